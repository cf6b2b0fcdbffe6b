import { PlaceholderTab } from '@/shell/placeholder';

export default function Plan() {
  return <PlaceholderTab title="Plan" shopFrom="plan" />;
}
