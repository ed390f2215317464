/*
 * Plays the clip in a modal layer over the page and reports two things to its creator: the reward,
 * and that the layer is gone. `open` builds the elements and starts two loops, an interval for the
 * countdown and animation frames for the picture. Both read the same played time, which stands
 * still while the page is hidden. When the time is used up the reward is granted and a short timer
 * closes the layer; the button, Escape or the owner can close it sooner. Every way out goes
 * through `close`, which undoes what `open` set up.
 */
import { ConsolePrinter } from '../console/console_printer';
import { openModal } from '../modal/modal_overlay';
import type { RewardItem } from './ads_service';
import { HouseVideoClip } from './house_video_clip';

/** The countdown shows whole seconds. */
export const COUNTDOWN_TICK_MS = 1000;
/** The finished clip stays this long before it closes by itself. */
export const FINISHED_CLIP_MS = 700;

export interface HouseVideoLabels {
  /** The name of the video's dialog. */
  dialog: string;
  /** The name of the close button. */
  close: string;
}

/** The full-screen video: the clip on a canvas, a countdown and a close button. */
export class HouseVideoOverlay {
  private _root: HTMLDivElement | null = null;
  private _clip: HouseVideoClip | null = null;
  /**
   * Timeouts that `close` must cancel; `_finish` adds the one that closes the finished clip.
   */
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _ticker: ReturnType<typeof setInterval> | undefined;
  private _frame = 0;
  /**
   * Milliseconds from stretches that ended in a pause. The running stretch is counted from
   * `_resumedAt`, which is null while paused.
   */
  private _played = 0;
  private _resumedAt: number | null = null;
  private _onVisibility: (() => void) | null = null;
  private _rewarded = false;
  private _closed = false;
  private _onKey: ((event: KeyboardEvent) => void) | null = null;
  private _endModal: ((returnTo?: HTMLElement | null) => void) | null = null;
  /** What had the focus when the video opened (the video card), to return to. */
  private _opener: HTMLElement | null = null;

  constructor(
    private readonly _durationMs: number,
    private readonly _labels: HouseVideoLabels,
    private readonly _onReward: (reward: RewardItem) => void,
    private readonly _onClosed: () => void,
  ) {}

  open(): void {
    const root = document.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', this._labels.dialog);
    root.dataset.testid = 'house-video';
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      touchAction: 'none',
    });
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, { width: '100%', height: '100%', display: 'block' });
    root.appendChild(canvas);

    const countdown = document.createElement('div');
    countdown.dataset.testid = 'house-video-countdown';
    Object.assign(countdown.style, {
      position: 'absolute',
      top: '16px',
      left: '16px',
      minWidth: '40px',
      height: '40px',
      borderRadius: '20px',
      border: '2px solid #fff',
      color: '#fff',
      font: '600 20px sans-serif',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.4)',
    });
    root.appendChild(countdown);

    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', this._labels.close);
    close.dataset.testid = 'house-video-close';
    close.textContent = '\u00d7';
    Object.assign(close.style, {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '48px',
      height: '48px',
      borderRadius: '24px',
      border: '2px solid #fff',
      color: '#fff',
      background: 'rgba(0,0,0,0.6)',
      font: '600 26px sans-serif',
      lineHeight: '1',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.close());
    root.appendChild(close);

    // Read before the close button takes the focus, or the way back would be lost. The body counts
    // as no focus, so null is kept for it.
    const active = document.activeElement;
    this._opener = active instanceof HTMLElement && active !== document.body ? active : null;
    // The root must be in the document before the button inside it can be focused.
    document.body.appendChild(root);
    this._root = root;
    this._endModal = openModal(root);
    close.focus({ preventScroll: true });
    this._onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Consumed here, so the page under the video does not take it as back as well.
      event.preventDefault();
      this.close();
    };
    document.addEventListener('keydown', this._onKey);
    this._clip = new HouseVideoClip(canvas);
    this._resumedAt = Date.now();
    // The clip pauses while the game is in the background, like a real video.
    this._onVisibility = () => {
      if (document.hidden) this._pause();
      else this._resume();
    };
    document.addEventListener('visibilitychange', this._onVisibility);

    const tick = () => {
      if (this._closed) return;
      // Computed from the played time rather than by counting ticks, so late ticks do no harm.
      // With 5000 ms, 1200 played gives ceil(3.8) = 4, and 5000 played gives 0, which shows the
      // tick mark and finishes.
      const left = Math.max(0, Math.ceil((this._durationMs - this._elapsed()) / COUNTDOWN_TICK_MS));
      countdown.textContent = left > 0 ? String(left) : '\u2713';
      if (left === 0) this._finish();
    };
    // Called once directly so that the number is there at once, not after the first interval. Four
    // ticks a second keep each change of number close to its real moment.
    tick();
    this._ticker = setInterval(tick, COUNTDOWN_TICK_MS / 4);
    const draw = () => {
      if (this._closed || !this._clip) return;
      this._clip.draw(this._elapsed() / this._durationMs);
      this._frame = requestAnimationFrame(draw);
    };
    this._frame = requestAnimationFrame(draw);
  }

  /** Milliseconds of the clip played so far. */
  private _elapsed(): number {
    // For example, 2000 ms played before a pause and 500 ms since the return give 2500; the hidden
    // time in between is not counted.
    return this._played + (this._resumedAt === null ? 0 : Date.now() - this._resumedAt);
  }

  private _pause(): void {
    // A second pause in a row must not add the same stretch twice.
    if (this._resumedAt === null) return;
    this._played += Date.now() - this._resumedAt;
    this._resumedAt = null;
  }

  private _resume(): void {
    if (this._resumedAt === null) this._resumedAt = Date.now();
  }

  private _finish(): void {
    if (this._closed || this._rewarded) return;
    // Set before the callback runs, so that a repeated call cannot grant the reward again.
    this._rewarded = true;
    clearInterval(this._ticker);
    // An error in the reward action is only printed; the closing timer below must still be set, or
    // the finished clip would stay until the player closed it.
    try {
      this._onReward({ type: 'hint', amount: 1 });
    } catch (error) {
      ConsolePrinter.instance.printError('house video: reward action', error);
    }
    // A short pause on the finished clip, then it closes by itself.
    this._timers.push(setTimeout(() => this.close(), FINISHED_CLIP_MS));
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Safe to call repeatedly: the flag is set before anything else, so calls made from the
   * callbacks below return at once and `_onClosed` runs a single time. Closing before the
   * countdown ends gives no reward, because `_finish` checks the same flag.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    clearInterval(this._ticker);
    if (this._onVisibility) document.removeEventListener('visibilitychange', this._onVisibility);
    cancelAnimationFrame(this._frame);
    if (this._onKey) document.removeEventListener('keydown', this._onKey);
    this._root?.remove();
    this._root = null;
    this._endModal?.(this._opener);
    this._endModal = null;
    this._opener = null;
    this._clip = null;
    // Last, because it settles the promise of `show`: whoever waits for it finds the layer removed
    // and the listeners gone.
    this._onClosed();
  }
}
