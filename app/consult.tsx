import { PlaceholderScreen } from '@/shell/placeholder';

export default function Consult() {
  return <PlaceholderScreen title="Consult" />;
}
