import { HandbookDetail } from '@/screens/detail/handbook-detail';

export default function HandbookDetailRoute() {
  return <HandbookDetail />;
}
