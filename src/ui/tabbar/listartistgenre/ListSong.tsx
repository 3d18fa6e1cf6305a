/*
 * Shows the songs of one artist, or the waiting indicator while the whole catalogue is empty. A
 * tap opens the player, and the row menu goes through the state's menu slot, which `SongMenu`
 * draws.
 */
import { useEffect } from 'react';
import { useApp, useScreen } from '@/app/react';
import { AppBar } from '@/ui/common/AppBar';
import { SongList } from '@/ui/common/SongList';
import { WaitingIndicator } from '@/ui/common/WaitingIndicator';
import { MENU, type ListSongState } from './ListSongState';
import { SongMenu } from './SongMenu';
import './catalogue-lists.css';

export function ListSong({ state }: { state: ListSongState }) {
  useScreen(state);
  const app = useApp();
  // Runs after every render. A rescan causes one more render, but by then the songs come from a
  // filled catalogue, so it stops there.
  useEffect(() => state.redrawn());
  return (
    <div className="cv-screen cv-listsong">
      <AppBar title={state.artist} onBack={() => void app.nav.back()} />
      {state.catalogue.length === 0 ? (
        <WaitingIndicator />
      ) : (
        <SongList
          label={state.artist}
          items={state.songs}
          onOpen={(p) => state.playsong(p.title, p.artist, p.lyric)}
          onMenu={(p) => void state.confirm(p.title, p.artist, p.lyric)}
        />
      )}
      <SongMenu slot={state.menu} favorite={MENU.FAVORITE} share={MENU.SHARE} />
    </div>
  );
}
