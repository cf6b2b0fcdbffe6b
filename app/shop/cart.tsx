import { PlaceholderScreen } from '@/shell/placeholder';

export default function Cart() {
  return <PlaceholderScreen title="Basket" />;
}
