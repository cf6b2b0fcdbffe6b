import { PlaceholderScreen } from '@/shell/placeholder';

export default function StyleGuideDetail() {
  return <PlaceholderScreen title="Style guide" />;
}
