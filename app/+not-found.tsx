import type { ComponentType } from 'react';
import { usePathname } from 'expo-router';

import { NotFoundScreen, keylessRouteOf, type KeylessRoute } from '@/screens/detail/not-found';
import { deferredScreen } from '@/shell/deferred';

// Opened with no key, these routes read their key as the empty one.
const KEYLESS: Record<KeylessRoute, ComponentType> = {
  style: deferredScreen('StyleGuideDetail'),
  handbook: deferredScreen('HandbookDetail'),
};

export default function NotFound() {
  const keyless = keylessRouteOf(usePathname());
  if (keyless) {
    const Keyed = KEYLESS[keyless];
    return <Keyed />;
  }
  return <NotFoundScreen />;
}
