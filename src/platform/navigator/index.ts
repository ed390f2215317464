export { AppNavigator } from './navigator';
export type { Route, RouteOptions, RouteObserver } from './navigator';
export {
  NavigatorView,
  useNavigator,
  useBackInterceptor,
  useRoute,
  useOptionalNavigator,
} from './navigator_view';
export type { RouteInfo } from './navigator_view';
export { BrowserHistory } from './browser_history';
export type { HistoryAdapter } from './browser_history';
export { listenNativeBackButton } from './native_back_button';
