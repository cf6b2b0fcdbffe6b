import { PlaceholderScreen } from '@/shell/placeholder';

export default function Orientation() {
  return <PlaceholderScreen title="Orientation" />;
}
