import { PlaceholderScreen } from '@/shell/placeholder';

export default function Systems() {
  return <PlaceholderScreen title="Systems" />;
}
