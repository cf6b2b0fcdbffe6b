import { PlaceholderScreen } from '@/shell/placeholder';

export default function Welcome() {
  return <PlaceholderScreen title="Welcome" />;
}
