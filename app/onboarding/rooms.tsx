import { PlaceholderScreen } from '@/shell/placeholder';

export default function RoomsStep() {
  return <PlaceholderScreen title="Rooms" />;
}
