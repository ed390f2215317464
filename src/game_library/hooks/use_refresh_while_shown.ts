import { useEffect, useReducer } from 'react';
import { useRoute } from '../../platform/navigator';

/**
 * Rebuilds the calling page every `ms` while it is shown. Paused while another page covers
 * it (a game over the menu); coming back rebuilds it anyway. Returns the rebuild, for a
 * refresh at once.
 */
export function useRefreshWhileShown(ms: number): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const hidden = useRoute()?.hidden ?? false;
  useEffect(() => {
    if (hidden) return;
    const timer = setInterval(rebuild, ms);
    return () => clearInterval(timer);
  }, [hidden, ms]);
  return rebuild;
}
