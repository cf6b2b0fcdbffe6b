import { HandbookDetail as HandbookDetailScreen } from '@/screens/detail/handbook-detail';

export default function HandbookDetail() {
  return <HandbookDetailScreen />;
}
