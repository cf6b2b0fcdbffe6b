import { PlaceholderTab } from '@/shell/placeholder';

export default function Design() {
  return <PlaceholderTab title="Design" shopFrom="design" />;
}
