/*
 * Shows the artists of one letter through the shared list view.
 */
import type { ListArtistAlfaState } from './ListArtistAlfaState';
import { ArtistIndexList } from './ArtistIndexList';

export function ListArtistAlfa({ state }: { state: ListArtistAlfaState }) {
  return <ArtistIndexList state={state} />;
}
