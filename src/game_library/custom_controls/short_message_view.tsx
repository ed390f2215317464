/*
 * Shows the notifier's current message and takes it down after `SHORT_MESSAGE_MS`. The message
 * lives in the notifier; this component subscribes to it, reads the message while rendering and
 * starts a timer for each new one.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { MyStyle } from '../my_style';
import { SHORT_MESSAGE_MS, ShortMessageNotifier } from '../notifiers/short_message_notifier';

/** The short message at the bottom of the frame, read out politely by screen readers. */
export function ShortMessageView({
  notifier = ShortMessageNotifier.instance,
}: {
  notifier?: ShortMessageNotifier;
}) {
  // The returned version is unused: a changed version is what makes React render again. Both
  // functions are passed unbound, so they must work without `this`.
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  const message = notifier.message;
  useEffect(() => {
    if (!message) return;
    // The id ties the call to the message this timer was started for. The cleanup stops the timer
    // when another message replaces it, so the new one gets its full time.
    const timer = setTimeout(() => notifier.hide(message.id), SHORT_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message, notifier]);
  return (
    // The region stays in the page, so its text changes are announced.
    <div
      role="status"
      aria-live="polite"
      data-testid="short-message"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        zIndex: 10_000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {message && (
        <span
          key={message.id}
          style={{
            ...MyStyle.baseText,
            color: 'white',
            background: 'rgba(33, 33, 33, 0.94)',
            fontSize: 16,
            lineHeight: 1.4,
            padding: '12px 18px',
            borderRadius: 8,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.35)',
            textAlign: 'center',
          }}
        >
          {message.text}
        </span>
      )}
    </div>
  );
}
