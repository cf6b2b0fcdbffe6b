import { PlaceholderScreen } from '@/shell/placeholder';

export default function PlanReveal() {
  return <PlaceholderScreen title="Your plan" />;
}
