/*
 * Serves the Design tab's route by drawing the deferred Design screen.
 */
import { deferredScreen } from '@/shell/deferred';

const DesignTab = deferredScreen('Design');

export default function Design() {
  return <DesignTab />;
}
