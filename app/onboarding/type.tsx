import { PlaceholderScreen } from '@/shell/placeholder';

export default function BuildTypeStep() {
  return <PlaceholderScreen title="Build type" />;
}
