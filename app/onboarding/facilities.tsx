import { PlaceholderScreen } from '@/shell/placeholder';

export default function FacilitiesStep() {
  return <PlaceholderScreen title="Facilities" />;
}
