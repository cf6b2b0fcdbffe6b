// What a tab of the app shows when another tab already has the plans open:
// the browser lets one tab at a time hold the database file, so this tab
// cannot read them, and must not pass for a phone with no plans at all.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useApp } from '@/state/app';
// Not through the kit, whose charts would bring the drawing library into the
// page's first script.
import { Gap, Masthead, Screen } from '@/ui/base';
import { Button } from '@/ui/controls';
import { space } from '@/ui/theme';

import { tryOpenAgain } from './try-open-again';

export const HELD_TITLE = 'Dwelso is open in another tab';
export const HELD_MESSAGE =
  'Your plans can be open in one tab at a time. Close the other tab, then try again here.';
export const HELD_RETRY = 'Try again';

export function HeldElsewhere() {
  const { retryOpen } = useApp();
  const [trying, setTrying] = useState(false);
  const retry = () => {
    setTrying(true);
    void tryOpenAgain(retryOpen).finally(() => setTrying(false));
  };
  return (
    <Screen scroll={false} contentStyle={styles.centred}>
      <Masthead title={HELD_TITLE} sub={HELD_MESSAGE} />
      <Gap h={space.lg} />
      <Button label={HELD_RETRY} loading={trying} onPress={retry} />
    </Screen>
  );
}

/** The app as usual, or, while another tab holds the plans, only the screen that says so. */
export function OpenGate({ children }: { children: ReactNode }) {
  const { heldElsewhere } = useApp();
  return heldElsewhere ? <HeldElsewhere /> : <>{children}</>;
}

const styles = StyleSheet.create({ centred: { justifyContent: 'center' } });
