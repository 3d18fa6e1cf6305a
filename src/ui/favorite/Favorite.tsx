import type { Catalogue } from '@/models/post';
import { EmptyTab } from '@/ui/common/EmptyPage';

export function Favorite(_props: { catalogue: Catalogue }) {
  return <EmptyTab title="Favorites" />;
}
