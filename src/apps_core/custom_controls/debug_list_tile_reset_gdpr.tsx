import type { ReactNode } from 'react';
import { GdprManager } from '../utils/gdpr_manager';

/**
 * Developer row that forgets the consent answer so the next start asks again. Drawn only in
 * a debug build; the edition draws the row, given the reset action.
 */
export function DebugListTileResetGdpr({
  debug,
  createManager = () => new GdprManager(),
  children,
}: {
  debug: boolean;
  createManager?: () => GdprManager;
  children: (resetConsent: () => void) => ReactNode;
}) {
  if (!debug) return null;
  return children(() => void createManager().resetConsent());
}
