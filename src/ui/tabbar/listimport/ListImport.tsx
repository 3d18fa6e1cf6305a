import type { Catalogue } from '@/models/post';
import { EmptyTab } from '@/ui/common/EmptyPage';

export function ListImport(_props: { catalogue: Catalogue }) {
  return <EmptyTab title="ListImport" />;
}
