/*
 * Draws the own-songs tab from a ListLocaltState: the list when the state holds songs, otherwise a
 * hint on adding one. A row's menu request goes to confirm, which opens state.menu and waits. The
 * dialog drawn while that menu is open closes it with the chosen value, or with none on dismissal,
 * and confirm then acts on the answer.
 */
import { heartOutline, pencil, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useApp, useOwnedState, useTr } from '@/app/react';
import type { Catalogue } from '@/models/post';
import { ChoiceDialog } from '@/ui/common/ChoiceDialog';
import { SongList } from '@/ui/common/SongList';
import { ListLocaltState, MENU } from './ListLocalState';
import './listlocal.css';

export function ListLocal({ catalogue }: { catalogue: Catalogue }) {
  const app = useApp();
  const state = useOwnedState(() => new ListLocaltState(app, catalogue));
  const tr = useTr();
  // The test is for undefined, not for length: an empty array is truthy and would draw a bare list
  // instead of the hint.
  return (
    <div className="cv-listlocal">
      {state.songs ? (
        <SongList
          items={state.songs}
          label="my songs"
          onOpen={(s) => state.playsong(s.title, s.artist, s.lyric)}
          onMenu={(s) => void state.confirm(s.title, s.artist, s.lyric, s)}
        />
      ) : (
        <div className="cv-empty-hint cv-listlocal__hint">
          <p>{tr('addlyric')}</p>
          <p>Tap +</p>
        </div>
      )}
      {state.menu.isOpen && (
        <ChoiceDialog
          accent
          label={state.menuSong?.title ?? 'song menu'}
          choices={[
            { value: MENU.UBAH, icon: pencil, label: tr('updatelocalsong') },
            { value: MENU.FAVORITE, icon: heartOutline, label: tr('addfavorite') },
            { value: MENU.SHARE, icon: shareSocialOutline, label: tr('share') },
            { value: MENU.DELETE, icon: trashOutline, label: tr('delete') },
          ]}
          onChoose={(v) => state.menu.close(v)}
          onDismiss={() => state.menu.close()}
        />
      )}
    </div>
  );
}
