import { PlaceholderScreen } from '@/shell/placeholder';

export default function MyHomes() {
  return <PlaceholderScreen title="My homes" />;
}
