import { PlaceholderScreen } from '@/shell/placeholder';

export default function Scope() {
  return <PlaceholderScreen title="Scope" />;
}
