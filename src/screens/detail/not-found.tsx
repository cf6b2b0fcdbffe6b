// The app's own page for an address that names no screen, in place of the
// router's bare one. "/style" and "/handbook" without a key are no such
// addresses: the route reads them as their screens with the empty key.
import { StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';

import { TABS_HREF } from '@/screens/shared/navigation';
import { Body, Gap, Screen } from '@/ui/base';
import { Button } from '@/ui/controls';

/** The screens whose key may be left off their address. */
export type KeylessRoute = 'style' | 'handbook';

/** Which keyed screen a path without its key belongs to, if any. */
export function keylessRouteOf(pathname: string): KeylessRoute | null {
  const path = pathname.split(/[?#]/)[0].replace(/\/+$/, '');
  if (path === '/style') return 'style';
  if (path === '/handbook') return 'handbook';
  return null;
}

export function NotFoundScreen() {
  const router = useRouter();
  return (
    <Screen scroll={false} contentStyle={styles.centred}>
      <Body>There is no page at this address.</Body>
      <Gap />
      <Button label="Back to my plan" onPress={() => router.replace(TABS_HREF)} />
    </Screen>
  );
}

const styles = StyleSheet.create({ centred: { justifyContent: 'center' } });
