/**
 * Overlays drawn straight into the document body (the consent form, the house video) sit
 * outside the navigator's layers. While one is open the rest of the page is inert, so no
 * click, Tab or screen reader reaches what lies under it, and Tab cycles within it.
 */

const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface OpenModal {
  readonly root: HTMLElement;
  /** The body's children this overlay made inert, to free again when it closes. */
  readonly madeInert: HTMLElement[];
  readonly onKey: (event: KeyboardEvent) => void;
}

const open: OpenModal[] = [];
const closedListeners = new Set<() => void>();

/** True while any body-level modal overlay is open. */
export function isModalOpen(): boolean {
  return open.length > 0;
}

/** Told each time the last open modal overlay closes, so the page can take focus back. */
export function onModalsClosed(listener: () => void): () => void {
  closedListeners.add(listener);
  return () => closedListeners.delete(listener);
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.getClientRects().length > 0,
  );
}

/**
 * Marks an overlay already placed in the body as modal. Returns the function that ends it:
 * it frees the page and moves focus to `returnTo` when that is still on the page.
 */
export function openModal(root: HTMLElement): (returnTo?: HTMLElement | null) => void {
  const madeInert: HTMLElement[] = [];
  for (const child of document.body.children) {
    if (child === root || !(child instanceof HTMLElement) || child.inert) continue;
    // Scripts and styles hold nothing to reach; an overlay over this one stays live.
    if (child instanceof HTMLScriptElement || child instanceof HTMLStyleElement) continue;
    child.inert = true;
    madeInert.push(child);
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || open[open.length - 1]?.root !== root) return;
    const stops = tabbables(root);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    const inside = active instanceof HTMLElement && root.contains(active);
    if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  const entry: OpenModal = { root, madeInert, onKey };
  open.push(entry);
  let ended = false;
  return (returnTo) => {
    if (ended) return;
    ended = true;
    document.removeEventListener('keydown', onKey, true);
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
    for (const el of madeInert) el.inert = false;
    if (returnTo?.isConnected && !returnTo.closest('[inert]')) {
      returnTo.focus({ preventScroll: true });
    } else if (open.length === 0) {
      for (const listener of [...closedListeners]) listener();
    }
  };
}
