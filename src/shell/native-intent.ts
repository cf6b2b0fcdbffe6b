// Links the system hands to the router. The payment page returns to
// "dwelso://pay"; on iOS the authentication session takes that link itself,
// but on Android it also reaches the router as a deep link, where it would open
// an unmatched route over the screen that is waiting for the payment's status.

const PAYMENT_RETURN = /^dwelso:\/\/\/?pay(?:[/?#]|$)/i;

export function isPaymentReturn(path: string): boolean {
  return PAYMENT_RETURN.test(path);
}

/**
 * The payment return changes nothing while the app runs: the screen that
 * opened the payment carries on. A cold start from it opens the app as usual.
 * Every other link goes through unchanged.
 */
export function redirectSystemPath({
  path,
  initial,
}: {
  path: string;
  initial: boolean;
}): string | null {
  if (!isPaymentReturn(path)) return path;
  return initial ? '/' : null;
}
