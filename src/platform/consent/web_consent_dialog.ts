import { openModal } from '../modal/modal_overlay';
import { CHOICE_ACCEPTED, CHOICE_DECLINED, type ConsentLabels } from './consent_choice';

/** Our consent form: a sheet at the bottom with the two answers; `onChoice` gets the one picked. */
export function showConsentDialog(
  labels: ConsentLabels,
  current: number | null,
  onChoice: (choice: number) => Promise<void>,
): void {
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = 'consent-dialog';
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147482000',
    background: 'rgba(0,0,0,0.54)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
  });
  const panel = document.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  const titleId = `consent-title-${Math.random().toString(36).slice(2)}`;
  panel.setAttribute('aria-labelledby', titleId);
  Object.assign(panel.style, {
    background: '#fff',
    color: 'rgba(0,0,0,0.87)',
    width: 'min(100%, 480px)',
    boxSizing: 'border-box',
    padding: '20px 20px 24px',
    borderRadius: '12px 12px 0 0',
    font: '16px/1.4 sans-serif',
    boxShadow: '0 -4px 12px rgba(0,0,0,0.3)',
  });
  const title = document.createElement('h2');
  title.id = titleId;
  title.textContent = labels.title;
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '20px', color: '#00796B' });
  const message = document.createElement('p');
  message.textContent = labels.message;
  Object.assign(message.style, { margin: '0 0 16px' });
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '12px', justifyContent: 'flex-end' });

  let answered = false;
  let endModal: (returnTo?: HTMLElement | null) => void = () => {};
  const answer = (choice: number) => {
    if (answered) return;
    answered = true;
    backdrop.remove();
    // No control of its own to go back to: the page's first control takes the focus.
    endModal();
    void onChoice(choice);
  };
  const button = (text: string, filled: boolean, choice: number) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.setAttribute('aria-pressed', String(current === choice));
    Object.assign(b.style, {
      // Finger-sized, and a blue that holds white text (and stands on white) at over 4.5:1.
      minWidth: '96px',
      minHeight: '48px',
      padding: '0 18px',
      borderRadius: '24px',
      border: '2px solid #1565C0',
      background: filled ? '#1565C0' : '#fff',
      color: filled ? '#fff' : '#1565C0',
      fontWeight: '700',
      fontSize: '15px',
      cursor: 'pointer',
    });
    b.addEventListener('click', () => answer(choice));
    return b;
  };
  const accept = button(labels.accept, true, CHOICE_ACCEPTED);
  buttons.append(button(labels.reject, false, CHOICE_DECLINED), accept);
  panel.append(title, message, buttons);
  backdrop.appendChild(panel);
  document.body.appendChild(backdrop);
  endModal = openModal(backdrop);
  // Keyboard and screen-reader users land in the form, not behind it.
  accept.focus({ preventScroll: true });
}
