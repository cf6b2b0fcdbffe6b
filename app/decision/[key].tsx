import { PlaceholderScreen } from '@/shell/placeholder';

export default function DecisionDetail() {
  return <PlaceholderScreen title="Decision" />;
}
