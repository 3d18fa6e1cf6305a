/*
 * Shows an artist list as a virtual list, or the waiting indicator while the state has no entries.
 * Each render triggers a new read of the index file, and a tap on a row opens that artist's songs
 * through the state.
 */
import { forwardRef, useEffect, type Ref } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { useApp, useScreen } from '@/app/react';
import { AppBar } from '@/ui/common/AppBar';
import { WaitingIndicator } from '@/ui/common/WaitingIndicator';
import type { ArtistIndexState } from './ArtistIndexState';
import './artist-list.css';

/**
 * Virtuoso works through the ref and props it passes in, so both must reach the `ul`. The
 * component stands at module level because a new component type on each render would remount the
 * list.
 */
const List: Components<string>['List'] = forwardRef(function List(props, ref) {
  const { children, ...rest } = props;
  return (
    <ul {...rest} ref={ref as Ref<HTMLUListElement>} role="list" className="cv-list">
      {children}
    </ul>
  );
});

const Item: Components<string>['Item'] = (props) => (
  <li {...props} role="listitem" className="cv-artist-row" />
);

/** The view of both artist lists (of a letter, of a genre). */
export function ArtistIndexList({ state }: { state: ArtistIndexState }) {
  useScreen(state);
  const app = useApp();
  // Every redraw asks for the index file again; the asset store answers from its cache.
  useEffect(() => {
    // Without a dependency list this runs after every render. It does not loop, because the state
    // asks for a redraw only when the entries differ.
    void state.readEntries();
  });
  const entries = state.entries;
  return (
    <div className="cv-screen cv-artist-list">
      <AppBar title={state.title} tone="background" onBack={() => void app.nav.back()} />
      {entries === undefined ? (
        <WaitingIndicator />
      ) : (
        <Virtuoso<string>
          className="cv-virtual-list"
          aria-label={state.title}
          data={entries as string[]}
          components={{ List, Item }}
          increaseViewportBy={400}
          computeItemKey={(i) => i}
          itemContent={(_, artist) => (
            <button
              type="button"
              className="cv-artist-row__button"
              onClick={() => state.playlistgenre(artist)}
            >
              {artist}
            </button>
          )}
        />
      )}
    </div>
  );
}
