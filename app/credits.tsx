import { PlaceholderScreen } from '@/shell/placeholder';

export default function Credits() {
  return <PlaceholderScreen title="Credits" />;
}
