import { Redirect } from 'expo-router';

import { SHOP_VISIBLE } from '@/domain/shop';
import { deferredScreen } from '@/shell/deferred';

const ShopScreen = deferredScreen('Shop');

// While the shop is off, a link into it lands on the tabs instead.
export default function Shop() {
  if (!SHOP_VISIBLE) return <Redirect href="/(tabs)" />;
  return <ShopScreen />;
}
