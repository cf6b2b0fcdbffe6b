import { ProductDetail as ProductDetailScreen } from '@/screens/shop/product-detail';

export default function ProductDetail() {
  return <ProductDetailScreen />;
}
