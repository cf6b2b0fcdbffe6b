/*
 * Serves the /shop/checkout route by drawing the deferred Checkout screen.
 */
import { deferredScreen } from '@/shell/deferred';

const CheckoutScreen = deferredScreen('Checkout');

export default function Checkout() {
  return <CheckoutScreen />;
}
