/** How long start-up or a game waits for one storage request before it goes on without it. */
export const STORAGE_TIME_LIMIT_MS = 3000;

/** A request that did not answer within its time limit. */
export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The answer of `request` if it comes within `ms`, else a `TimeLimitError`. The request
 * itself goes on; whatever it answers later is dropped here.
 */
export function withTimeLimit<T>(request: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, ms)), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
