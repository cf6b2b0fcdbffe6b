/*
 * Serves the /shop/cart route by drawing the deferred Cart screen.
 */
import { deferredScreen } from '@/shell/deferred';

const CartScreen = deferredScreen('Cart');

export default function Cart() {
  return <CartScreen />;
}
