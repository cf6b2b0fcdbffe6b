// On the phone the app's file opens again in place: the app state retries the
// open and runs its start-up anew. (try-open-again.web.ts reloads the page.)

/** Tries to open the plans again; resolves once the attempt has ended. */
export function tryOpenAgain(retryOpen: () => Promise<void>): Promise<void> {
  return retryOpen();
}
