import { PlaceholderTab } from '@/shell/placeholder';

export default function Me() {
  return <PlaceholderTab title="Me" />;
}
