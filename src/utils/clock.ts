// The current time for rules that depend on it (the state of an exhibition). Tests set a
// fixed clock through the one setter.
let _now: () => number = () => Date.now();

export const Clock = {
  /** Milliseconds since 1970-01-01T00:00Z. */
  now(): number {
    return _now();
  },
};

/** Replaces the clock; without an argument the real clock is back. */
export function setClock(now?: () => number): void {
  _now = now ?? (() => Date.now());
}
