import { PlaceholderScreen } from '@/shell/placeholder';

export default function FinishStep() {
  return <PlaceholderScreen title="Finish" />;
}
