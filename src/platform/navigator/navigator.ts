import type { ReactNode } from 'react';
import type { HistoryAdapter } from './browser_history';

export interface RouteOptions {
  /** Name reported as the screen view. */
  name?: string;
  /** A modal route drawn over the page below, e.g. a dialog or overlay. */
  dialog?: boolean;
  /** For a dialog: whether a tap on the dimmed barrier around it goes back (default true). */
  barrierDismissible?: boolean;
}

/** One entry of the stack as the view draws it. */
export interface Route {
  readonly id: number;
  readonly element: ReactNode;
  readonly options: RouteOptions;
  readonly name: string;
}

interface RouteRecord extends Route {
  readonly settle: (result: unknown) => void;
  readonly interceptors: (() => boolean)[];
}

export type RouteObserver = (route: Route) => void;

function nameOf(element: ReactNode, options: RouteOptions): string {
  if (options.name) return options.name;
  const type = (element as { type?: { displayName?: string; name?: string } } | null)?.type;
  return type?.displayName ?? type?.name ?? 'page';
}

/**
 * The game's stack navigator. Every route but the root has a history entry, so the
 * browser's back does what the back arrow does; routes below the top stay mounted.
 */
export class AppNavigator {
  private _routes: RouteRecord[] = [];
  private _nextId = 1;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _observers = new Set<RouteObserver>();

  private _history: HistoryAdapter | null = null;

  constructor(root: () => ReactNode, rootOptions: RouteOptions = {}) {
    this._routes.push(this._create(root, rootOptions, () => {}));
  }

  /** Syncs the stack with a history from now on; returns the disconnection. */
  connectHistory(history: HistoryAdapter): () => void {
    this._history?.stop();
    this._history = history;
    history.start(() => this._onHistoryBack());
    return () => {
      history.stop();
      if (this._history === history) this._history = null;
    };
  }

  /** Opens a route; settles with pop's result when this route is removed, however removed. */
  push<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._routes = [
        ...this._routes,
        this._create(build, options, resolve as (r: unknown) => void),
      ];
      this._history?.push();
      this._changed();
    });
  }

  /** Replaces the top route; the replaced route's promise settles with undefined. */
  pushReplacement<T = unknown>(
    build: () => ReactNode,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this._routes[this._routes.length - 1];
      const route = this._create(build, options, resolve as (r: unknown) => void);
      this._routes = [...this._routes.slice(0, -1), route];
      replaced.settle(undefined);
      this._changed();
    });
  }

  /** Removes the top route (nothing happens on the root). */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this._routes[this._routes.length - 1];
    this._routes = this._routes.slice(0, -1);
    top.settle(result);
    this._history?.back(1);
    this._changed();
  }

  /** Removes `count` routes at once, never the root; each one's promise settles with undefined. */
  popCount(count: number): void {
    const removable = Math.min(Math.floor(count), this._routes.length - 1);
    if (removable <= 0) return;
    const removed = this._routes.slice(-removable).reverse();
    this._routes = this._routes.slice(0, -removable);
    for (const route of removed) route.settle(undefined);
    this._history?.back(removable);
    this._changed();
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /**
   * The back logic of the back arrow and the Android back button: the top route's
   * interceptors first, else pop. Returns false when there was nothing to do (the root).
   */
  handleBack(): boolean {
    if (this._intercepted()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Registers a back interceptor for the route `routeId`; returns its removal. */
  addInterceptor(routeId: number, handler: () => boolean): () => void {
    const route = this._routes.find((r) => r.id === routeId);
    if (!route) return () => {};
    route.interceptors.push(handler);
    return () => {
      const at = route.interceptors.indexOf(handler);
      if (at >= 0) route.interceptors.splice(at, 1);
    };
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  get top(): Route {
    return this._routes[this._routes.length - 1];
  }

  /** Called with the new top route whenever the visible page changes. */
  addObserver(observer: RouteObserver): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getVersion = (): number => this._version;

  private _onHistoryBack(): void {
    // The browser has already left the top route's entry.
    if (this._intercepted()) {
      this._history?.push();
      return;
    }
    if (!this.canPop()) return;
    const top = this._routes[this._routes.length - 1];
    this._routes = this._routes.slice(0, -1);
    top.settle(undefined);
    this._changed();
  }

  private _intercepted(): boolean {
    const top = this._routes[this._routes.length - 1];
    for (const handler of [...top.interceptors].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  private _create(
    build: () => ReactNode,
    options: RouteOptions,
    settle: (result: unknown) => void,
  ): RouteRecord {
    const element = build();
    return {
      id: this._nextId++,
      element,
      options,
      name: nameOf(element, options),
      settle,
      interceptors: [],
    };
  }

  private _changed(): void {
    const before = this._version;
    this._version = before + 1;
    for (const listener of [...this._listeners]) listener();
    const top = this.top;
    for (const observer of [...this._observers]) observer(top);
  }
}
