import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import type { AppNavigator, Route } from './navigator';

const NavigatorContext = createContext<AppNavigator | null>(null);

/** Where a component sits: its route and whether there is a page below it to return to. */
export interface RouteInfo {
  readonly id: number;
  readonly index: number;
  /** Under another page, so not drawn: a page may pause its timers. */
  readonly hidden: boolean;
}

const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/** The navigator, or null for a component drawn outside one (a test, a preview). */
export function useOptionalNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The route the calling component belongs to, or null outside the navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** Back interception for the current route: return true to consume the back press. */
export function useBackInterceptor(handler: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const routeId = route?.id;
  useEffect(() => {
    if (!navigator || routeId === undefined) return;
    return navigator.addInterceptor(routeId, () => latest.current());
  }, [navigator, routeId]);
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const barrier: CSSProperties = {
  ...layer,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function RouteLayer({
  navigator,
  route,
  index,
  hidden,
  covered,
}: {
  navigator: AppNavigator;
  route: Route;
  index: number;
  hidden: boolean;
  covered: boolean;
}) {
  const isDialog = route.options.dialog === true;
  const dismissible = route.options.barrierDismissible !== false;
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && dismissible) navigator.handleBack();
  };
  return (
    <RouteContext.Provider value={{ id: route.id, index, hidden }}>
      <div
        data-route={route.name}
        // Each route is its own stacking context, so nothing of a page below (a raised back
        // arrow, say) can paint over the dim barrier of a dialog above it.
        style={{
          ...(isDialog ? barrier : layer),
          zIndex: index,
          ...(hidden ? { display: 'none' } : {}),
        }}
        inert={hidden || covered}
        onClick={isDialog ? onBarrier : undefined}
      >
        {route.element}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * Draws the stack: every route stays mounted; a page under another page is hidden, a
 * page under a dialog stays visible but takes no input.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const routes = navigator.routes;
  let lastPage = 0;
  routes.forEach((route, i) => {
    if (route.options.dialog !== true) lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          index={i}
          hidden={i < lastPage}
          covered={i < routes.length - 1}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
