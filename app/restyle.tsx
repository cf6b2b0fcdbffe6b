import { PlaceholderScreen } from '@/shell/placeholder';

export default function Restyle() {
  return <PlaceholderScreen title="Restyle" />;
}
