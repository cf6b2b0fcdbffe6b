import { StageDetail } from '@/screens/detail/stage-detail';

export default function StageRoute() {
  return <StageDetail />;
}
