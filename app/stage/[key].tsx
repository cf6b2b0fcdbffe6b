import { PlaceholderScreen } from '@/shell/placeholder';

export default function StageDetail() {
  return <PlaceholderScreen title="Stage" />;
}
