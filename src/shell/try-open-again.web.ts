// In the browser the SQLite worker that failed to open the file (because
// another tab held it) cannot open it afterwards: its storage never came up.
// A reload starts a fresh worker, whose open is the retry.

/** Reloads the page, which opens the plans afresh; the page goes, so this never resolves. */
export function tryOpenAgain(_retryOpen: () => Promise<void>): Promise<void> {
  window.location.reload();
  return new Promise<void>(() => {});
}
