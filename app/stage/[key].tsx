import { StageDetail as StageDetailScreen } from '@/screens/detail/stage-detail';

export default function StageDetail() {
  return <StageDetailScreen />;
}
