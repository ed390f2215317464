import { ChangeNotifier } from '../../apps_core/notifiers/change_notifier';

/** How long a short message stays on screen. */
export const SHORT_MESSAGE_MS = 3500;

export interface ShortMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * The one-line messages the game shows for a moment at the bottom of the screen ("Link
 * copied", "Thank you …"): each new one replaces the one on screen.
 */
export class ShortMessageNotifier extends ChangeNotifier {
  private static _instance: ShortMessageNotifier | undefined;

  static get instance(): ShortMessageNotifier {
    return (ShortMessageNotifier._instance ??= new ShortMessageNotifier());
  }

  private _message: ShortMessage | null = null;
  private _nextId = 1;

  /** The message on screen, or null. */
  get message(): ShortMessage | null {
    return this._message;
  }

  /** Shows `text`, replacing the message on screen. */
  show(text: string): void {
    this._message = { id: this._nextId++, text };
    this.notifyListeners();
  }

  /** Takes the message `id` off the screen, unless a newer one has replaced it. */
  hide(id: number): void {
    if (this._message?.id !== id) return;
    this._message = null;
    this.notifyListeners();
  }
}
