/*
 * Draws the search screen from a `_SearchState` and keeps no search data of its own. Typing goes
 * to the state, which filters and supplies the hits for the song list; opening a row or its menu
 * calls back into the state too. The song menu and the subscribe dialog are driven by slots that
 * the state owns.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useApp, useScreen, useTr } from '@/app/react';
import { Dialog } from '@/ui/common/Dialog';
import { SongList } from '@/ui/common/SongList';
import { WaitingIndicator } from '@/ui/common/WaitingIndicator';
import { SongMenu } from '@/ui/tabbar/listartistgenre/SongMenu';
import { MENU, type _SearchState } from './SearchState';
import './search.css';

export function Search({ state }: { state: _SearchState }) {
  // React needs the same hooks in the same order on every render, so all three calls must stay
  // above the early return for loading.
  useScreen(state);
  const tr = useTr();
  const fieldId = useId();
  // A failed read leaves `isLoading` true, so this branch then stays on screen and the field is
  // never offered.
  if (state.isLoading) {
    return (
      <div className="cv-screen cv-search">
        <WaitingIndicator />
      </div>
    );
  }
  // The indicator among the results depends on `allPosts`, not on `results`: a query without hits
  // still renders the list, with no items. The field is controlled, so clearing `searchText` in
  // the state also empties the input.
  return (
    <div className="cv-screen cv-search">
      <h1 className="cv-search__heading">{tr('search')}</h1>
      <div className="cv-search__row">
        <div className="cv-search__field">
          <label htmlFor={fieldId}>{tr('searchtitle')}</label>
          <input
            id={fieldId}
            type="text"
            value={state.searchText}
            onChange={(e) => state.onSearchChanged(e.target.value)}
            autoComplete="off"
            spellCheck={false}
          />
        </div>
        {state.isSearching ? (
          <button
            type="button"
            className="cv-icon-button"
            aria-label="close"
            onClick={() => state.clearSearch()}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        ) : (
          <button type="button" className="cv-icon-button" aria-label="search">
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="cv-search__results">
        {state.allPosts.length === 0 ? (
          <WaitingIndicator />
        ) : (
          <SongList
            label={tr('search')}
            items={state.results}
            onOpen={(p) => void state.playsong(p.title, p.artist, p.lyric)}
            onMenu={(p) => void state.confirm(p.title, p.artist, p.lyric)}
          />
        )}
      </div>
      <SongMenu slot={state.menu} favorite={MENU.FAVORITE} share={MENU.SHARE} />
      {state.subscribeDialog.isOpen && <SubscribeDialog state={state} />}
    </div>
  );
}

/**
 * Both the picture and the last button open the channel and leave the dialog up; closing goes
 * through the flat button or the dialog's own dismissal. The picture has an empty `alt` because
 * its button already has a label.
 */
function SubscribeDialog({ state }: { state: _SearchState }) {
  const app = useApp();
  return (
    <Dialog
      onDismiss={() => state.subscribeDialog.close()}
      label="Subscribe Sekarang"
      className="cv-subscribe"
    >
      <button
        type="button"
        className="cv-subscribe__picture"
        aria-label="video channel"
        onClick={() => state._launchChannel()}
      >
        <img src={app.platform.assets.pictureUrl('img/guitar.png')} alt="" />
      </button>
      <button
        type="button"
        className="cv-button cv-button--flat"
        onClick={() => state.subscribeDialog.close()}
      >
        Nanti
      </button>
      <button type="button" className="cv-subscribe__go" onClick={() => state._launchChannel()}>
        Subscribe Sekarang
      </button>
    </Dialog>
  );
}
