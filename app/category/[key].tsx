import { PlaceholderScreen } from '@/shell/placeholder';

export default function CategoryDetail() {
  return <PlaceholderScreen title="Category" />;
}
