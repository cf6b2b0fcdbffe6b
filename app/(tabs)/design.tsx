import { Design as DesignTab } from '@/screens/tabs/design';

export default function Design() {
  return <DesignTab />;
}
