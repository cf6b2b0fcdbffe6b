import { PlaceholderScreen } from '@/shell/placeholder';

export default function HandbookDetail() {
  return <PlaceholderScreen title="Handbook" />;
}
