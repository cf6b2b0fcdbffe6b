import { Cart as CartScreen } from '@/screens/shop/cart';

export default function Cart() {
  return <CartScreen />;
}
