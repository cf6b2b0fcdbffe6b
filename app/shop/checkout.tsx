import { PlaceholderScreen } from '@/shell/placeholder';

export default function Checkout() {
  return <PlaceholderScreen title="Checkout" />;
}
