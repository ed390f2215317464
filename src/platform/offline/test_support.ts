// Fakes shared by the offline tests.

/** Lets every pending promise and port message settle; timers stay where they are. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A session storage of the tab's own, empty at the start. */
export function storage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
}
