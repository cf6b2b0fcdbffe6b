import { PlaceholderScreen } from '@/shell/placeholder';

export default function Ask() {
  return <PlaceholderScreen title="Ask" />;
}
