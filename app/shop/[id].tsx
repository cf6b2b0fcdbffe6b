import { PlaceholderScreen } from '@/shell/placeholder';

export default function ProductDetail() {
  return <PlaceholderScreen title="Product" />;
}
