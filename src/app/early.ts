/**
 * A start-up load begun ahead of the code that uses it: `prefetch` starts it now (once); the
 * next `take` answers that load (once) instead of starting one, or starts one. The arguments
 * are those of whichever call starts the load.
 */
export function early<A extends unknown[], T>(load: (...args: A) => T): { prefetch: (...args: A) => void; take: (...args: A) => T } {
  let started: { value: T } | undefined;
  return {
    prefetch: (...args) => {
      started ??= { value: load(...args) };
    },
    take: (...args) => {
      const value = started ? started.value : load(...args);
      started = undefined;
      return value;
    },
  };
}
