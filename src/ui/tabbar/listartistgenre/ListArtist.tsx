/*
 * Shows the artists of one genre through the shared list view.
 */
import { ArtistIndexList } from '@/ui/tabbar/listartistalfa/ArtistIndexList';
import type { ListArtistState } from './ListArtistState';

export function ListArtist({ state }: { state: ListArtistState }) {
  return <ArtistIndexList state={state} />;
}
