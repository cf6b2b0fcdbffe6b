/*
 * Serves /stage/<key> by drawing the deferred stage screen, passing no props.
 */
import { deferredScreen } from '@/shell/deferred';

const StageDetailScreen = deferredScreen('StageDetail');

export default function StageDetail() {
  return <StageDetailScreen />;
}
