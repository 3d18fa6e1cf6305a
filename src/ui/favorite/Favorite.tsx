/*
 * Draws the favourites tab from a state object it creates itself. A tap on a row opens the player;
 * the row's menu icon starts confirm, which opens the menu and waits. The dialog below then closes
 * the menu with a choice, or with none when dismissed, and that lets confirm go on to remove,
 * share or do nothing.
 */
import { shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useApp, useOwnedState, useTr } from '@/app/react';
import type { Catalogue } from '@/models/post';
import { AppBar } from '@/ui/common/AppBar';
import { ChoiceDialog } from '@/ui/common/ChoiceDialog';
import { SongList } from '@/ui/common/SongList';
import { FavoriteState, MENU } from './FavoriteState';
import './favorite.css';

export function Favorite({ catalogue }: { catalogue: Catalogue }) {
  const app = useApp();
  const state = useOwnedState(() => new FavoriteState(app, catalogue));
  const tr = useTr();
  // An undefined list means not read yet, none or failed, so the hint also shows during the first
  // read.
  return (
    <div className="cv-screen cv-favorite">
      <AppBar title={tr('favorite')} tone="background" />
      {state.songs ? (
        <SongList
          items={state.songs}
          label={tr('favorite')}
          onOpen={(s) => state.playsong(s.title, s.artist, s.lyric)}
          onMenu={(s) => void state.confirm(s.title, s.artist, s.lyric, s)}
        />
      ) : (
        <p className="cv-empty-hint cv-favorite__hint">{tr('addyourfavorite')}</p>
      )}
      {state.menu.isOpen && (
        <ChoiceDialog
          accent
          label={state.menuSong?.title ?? tr('favorite')}
          choices={[
            { value: MENU.FAVORITE, icon: trashOutline, label: tr('deletefavorite') },
            { value: MENU.SHARE, icon: shareSocialOutline, label: tr('share') },
          ]}
          onChoose={(v) => state.menu.close(v)}
          onDismiss={() => state.menu.close()}
        />
      )}
    </div>
  );
}
