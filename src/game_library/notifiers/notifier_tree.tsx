import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { NotifierClass } from '../utils/app_context';
import type { ChangeNotifier } from '../../apps_core/notifiers/change_notifier';

/** How the tree builds one long-lived notifier the first time a screen reads it. */
export interface NotifierEntry<T = unknown> {
  readonly type: NotifierClass<T>;
  readonly create: () => T;
}

export function notifierEntry<T>(type: NotifierClass<T>, create: () => T): NotifierEntry<T> {
  return { type, create };
}

/** Holds one instance per registered class, each created on its first read, never before. */
export class NotifierRegistry {
  private readonly _entries = new Map<NotifierClass<unknown>, NotifierEntry>();
  private readonly _instances = new Map<NotifierClass<unknown>, unknown>();

  constructor(entries: readonly NotifierEntry[]) {
    for (const entry of entries) this._entries.set(entry.type, entry);
  }

  read<T>(type: NotifierClass<T>): T {
    if (this._instances.has(type)) return this._instances.get(type) as T;
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not in the notifier tree`);
    const instance = entry.create() as T;
    this._instances.set(type, instance);
    return instance;
  }

  isCreated(type: NotifierClass<unknown>): boolean {
    return this._instances.has(type);
  }
}

const NotifierContext = createContext<NotifierRegistry | null>(null);

export interface NotifierTreeProps {
  /** The notifiers the screens below may read, in their order. */
  entries?: readonly NotifierEntry[];
  /** A registry built elsewhere (tests, or a root that outlives this component). */
  registry?: NotifierRegistry;
  children: ReactNode;
}

export function NotifierTree({ entries = [], registry, children }: NotifierTreeProps) {
  const [own] = useState(() => registry ?? new NotifierRegistry(entries));
  return <NotifierContext.Provider value={registry ?? own}>{children}</NotifierContext.Provider>;
}

export function useNotifierRegistry(): NotifierRegistry {
  const registry = useContext(NotifierContext);
  if (!registry) throw new Error('useNotifierRegistry outside a NotifierTree');
  return registry;
}

/** The notifier, without rebuilding on its changes. */
export function useReadNotifier<T>(type: NotifierClass<T>): T {
  return useNotifierRegistry().read(type);
}

/** The notifier; the calling component rebuilds whenever it notifies. */
export function useNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = useReadNotifier(type);
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
