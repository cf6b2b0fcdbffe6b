import { Home } from '@/screens/tabs/home';

export default function HomeRoute() {
  return <Home />;
}
