// The one refusal that ends an opening: the person said no to the page. A
// browser that fails on its own is followed by the next one; a "no" is not.

export class PageDeclinedError extends Error {
  constructor() {
    super('The person chose not to open the page');
    this.name = 'PageDeclinedError';
  }
}

/** Whether `error` says the person declined the page. Read by name: errors may come from another realm. */
export function isPageDeclined(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'PageDeclinedError'
  );
}
