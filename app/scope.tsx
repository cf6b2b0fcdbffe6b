import { Scope } from '@/screens/detail/scope';

export default function ScopeRoute() {
  return <Scope />;
}
