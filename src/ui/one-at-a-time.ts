// A line of things that take the whole screen, shown one after another: a
// question asked while another is open waits for that one to be answered.

/** Runs each `show` once the one before it has settled, in the order asked. */
export function oneAtATime(): <T>(show: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (show) => {
    const shown = last.then(show);
    // A failed one does not hold up those behind it.
    last = shown.catch(() => undefined);
    return shown;
  };
}
