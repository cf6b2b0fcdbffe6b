import { PlaceholderScreen } from '@/shell/placeholder';

export default function StyleStep() {
  return <PlaceholderScreen title="Style" />;
}
