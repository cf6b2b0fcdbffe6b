import { PlaceholderScreen } from '@/shell/placeholder';

export default function Services() {
  return <PlaceholderScreen title="Services" />;
}
