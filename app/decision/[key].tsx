/*
 * Serves /decision/<key> by drawing the deferred decision screen, passing no props.
 */
import { deferredScreen } from '@/shell/deferred';

const DecisionDetailScreen = deferredScreen('DecisionDetail');

export default function DecisionDetail() {
  return <DecisionDetailScreen />;
}
