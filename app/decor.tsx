import { PlaceholderScreen } from '@/shell/placeholder';

export default function Decor() {
  return <PlaceholderScreen title="Decor" />;
}
