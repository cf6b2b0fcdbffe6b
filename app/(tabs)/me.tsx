import { Me as MeTab } from '@/screens/tabs/me';

export default function Me() {
  return <MeTab />;
}
