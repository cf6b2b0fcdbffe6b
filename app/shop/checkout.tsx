import { Checkout as CheckoutScreen } from '@/screens/shop/checkout';

export default function Checkout() {
  return <CheckoutScreen />;
}
