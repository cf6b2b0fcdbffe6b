import { Home as HomeScreen } from '@/screens/tabs/home';

export default function Home() {
  return <HomeScreen />;
}
