import { PlaceholderTab } from '@/shell/placeholder';

export default function Home() {
  return <PlaceholderTab title="Home" shopFrom="home" />;
}
