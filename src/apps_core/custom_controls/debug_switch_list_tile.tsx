import type { ReactNode } from 'react';

/**
 * A switch row for developers: its row (the edition's own switch row) is drawn only in a
 * debug build, nothing at all otherwise.
 */
export function DebugSwitchListTile({ debug, children }: { debug: boolean; children: ReactNode }) {
  if (!debug) return null;
  return children;
}
