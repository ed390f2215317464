import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type RefObject,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import { isModalOpen, onModalsClosed } from '../modal/modal_overlay';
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

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The control a new page starts on: one it marks itself, else the first in its content. */
function firstMeaningfulControl(layer: HTMLElement): HTMLElement | null {
  return (
    layer.querySelector<HTMLElement>('[data-autofocus]') ??
    layer.querySelector<HTMLElement>(`main :is(${FOCUSABLE})`) ??
    layer.querySelector<HTMLElement>(FOCUSABLE)
  );
}

// A page that loads its code on first use shows its frame first; wait this long for its controls.
const FOCUS_WAIT_MS = 1500;

/**
 * Moves focus into the route when it comes on top: back to where it was when the route was
 * covered, else to its first meaningful control, so no new page leaves focus on the body.
 */
function useFocusOnTop(layer: RefObject<HTMLDivElement | null>, onTop: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  // Noted before any passive effect runs, so before a new dialog's own effect takes the focus
  // (renderers differ in the order they run passive effects of one commit).
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || onTop) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && el.contains(active)) lastFocused.current = active;
  }, [layer, onTop]);
  useEffect(() => {
    const el = layer.current;
    if (!el || !onTop) return;
    let frame = 0;
    let started = Date.now();
    const place = () => {
      // A form over the whole page keeps the focus; the page takes it once that closes.
      if (isModalOpen()) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && el.contains(active)) return;
      const previous = lastFocused.current;
      lastFocused.current = null;
      if (previous?.isConnected && el.contains(previous)) {
        previous.focus({ preventScroll: true });
        return;
      }
      const target = firstMeaningfulControl(el);
      // A page's controls sit in its main part; a dialog has none, so any control of it will do.
      const inContent =
        target !== null &&
        (target.closest('main') !== null ||
          target.hasAttribute('data-autofocus') ||
          el.querySelector('main') === null);
      if (target && (inContent || Date.now() - started > FOCUS_WAIT_MS)) {
        target.focus({ preventScroll: true });
        return;
      }
      if (Date.now() - started <= FOCUS_WAIT_MS) frame = requestAnimationFrame(place);
    };
    place();
    const stopListening = onModalsClosed(() => {
      cancelAnimationFrame(frame);
      started = Date.now();
      place();
    });
    return () => {
      stopListening();
      cancelAnimationFrame(frame);
    };
  }, [layer, onTop]);
}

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
  const ref = useRef<HTMLDivElement>(null);
  useFocusOnTop(ref, !hidden && !covered);
  const isDialog = route.options.dialog === true;
  const dismissible = route.options.barrierDismissible !== false;
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && dismissible) navigator.handleBack();
  };
  return (
    <RouteContext.Provider value={{ id: route.id, index, hidden }}>
      <div
        ref={ref}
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
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Escape is a keyboard's back; an overlay of its own (a video, a form) handles it first.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const target = event.target;
      if (
        target instanceof Node &&
        target !== document.body &&
        !container.current?.contains(target)
      )
        return;
      if (navigator.handleBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={container} style={{ display: 'contents' }}>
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
      </div>
    </NavigatorContext.Provider>
  );
}
