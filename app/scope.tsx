import { Scope as ScopeScreen } from '@/screens/detail/scope';

export default function Scope() {
  return <ScopeScreen />;
}
