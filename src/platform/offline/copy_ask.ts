/**
 * How the page asks the offline worker for its copy of the pictures, and how the worker
 * answers. The page posts a `CopyAsk` with a port; the worker answers `{ complete }` on that
 * port once its copy settles. An ask with `beats` also gets `{ copying: true }` at once and
 * then every `COPY_BEAT_MS` while the copy runs, so the page can tell a slow copy from a
 * worker the browser stopped or replaced, which never answers. Pages that predate the beats
 * take the first message as the answer, so only asks that want them get them.
 */
export const COPY_PICTURES = 'COPY_PICTURES';

export interface CopyAsk {
  type: typeof COPY_PICTURES;
  beats?: boolean;
}

export type CopyAnswer = { complete: boolean } | { copying: true };

/** Often enough that a few lost or late beats never look like silence. */
export const COPY_BEAT_MS = 5_000;

/**
 * How long the page waits without a word before it takes its ask as lost. Four beats: a
 * phone under load may run a worker's timers late, and a copy over a slow link may rightly
 * take minutes, so this bounds the silence rather than the copy.
 */
export const COPY_SILENCE_MS = 20_000;

export function isCopyAsk(data: unknown): data is CopyAsk {
  return (data as { type?: unknown } | null)?.type === COPY_PICTURES;
}

export interface AnswerPort {
  postMessage(answer: CopyAnswer): void;
}

/**
 * The worker's side: one copy at a time, which every ask made meanwhile joins. A copy that
 * ends short, or fails outright, is answered `false` and the next ask starts a new one; a
 * complete copy answers later asks at once.
 */
export function copyAnswerer(copy: () => Promise<boolean>) {
  let copying: Promise<boolean> | undefined;
  return async (ask: CopyAsk, port: AnswerPort | undefined): Promise<void> => {
    const running = (copying ??= copy()
      .catch(() => false)
      .then((complete) => {
        if (!complete) copying = undefined;
        return complete;
      }));
    let beat: ReturnType<typeof setInterval> | undefined;
    if (port && ask.beats === true) {
      port.postMessage({ copying: true });
      beat = setInterval(() => port.postMessage({ copying: true }), COPY_BEAT_MS);
    }
    const complete = await running;
    clearInterval(beat);
    port?.postMessage({ complete });
  };
}
