/*
 * Serves the Me tab's route by drawing the deferred Me screen.
 */
import { deferredScreen } from '@/shell/deferred';

const MeTab = deferredScreen('Me');

export default function Me() {
  return <MeTab />;
}
