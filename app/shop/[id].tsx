/*
 * Serves /shop/<id> by drawing the deferred product screen, passing no props.
 */
import { deferredScreen } from '@/shell/deferred';

const ProductDetailScreen = deferredScreen('ProductDetail');

export default function ProductDetail() {
  return <ProductDetailScreen />;
}
