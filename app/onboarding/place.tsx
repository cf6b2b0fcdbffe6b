import { PlaceholderScreen } from '@/shell/placeholder';

export default function PlaceStep() {
  return <PlaceholderScreen title="Place" />;
}
