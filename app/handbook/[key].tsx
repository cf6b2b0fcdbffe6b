/*
 * Serves /handbook/<key> by drawing the deferred handbook screen, passing no props.
 */
import { deferredScreen } from '@/shell/deferred';

const HandbookDetailScreen = deferredScreen('HandbookDetail');

export default function HandbookDetail() {
  return <HandbookDetailScreen />;
}
