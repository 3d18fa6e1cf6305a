import type { Catalogue } from '@/models/post';
import { EmptyTab } from '@/ui/common/EmptyPage';

export function ListAlfa(_props: { catalogue: Catalogue }) {
  return <EmptyTab title="ListAlfa" />;
}
