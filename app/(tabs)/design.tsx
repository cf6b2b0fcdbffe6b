import { Design } from '@/screens/tabs/design';

export default function DesignRoute() {
  return <Design />;
}
