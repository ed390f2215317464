import type { ReactNode } from 'react';

/**
 * A settings row for developers: its row (the edition's own tap row) is drawn only in a
 * debug build, nothing at all otherwise.
 */
export function DebugListTile({ debug, children }: { debug: boolean; children: ReactNode }) {
  if (!debug) return null;
  return children;
}
