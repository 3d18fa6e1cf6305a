// Which state and view make each screen of the stack.
import type { ComponentType } from 'react';
import type { AppServices } from './AppServices';
import type { ScreenState } from './ScreenState';
import type { RouteArgs, RouteName } from './routes';
import { SplashScrren } from '@/ui/splashscreen/SplashScrren';
import { _SplashScrrenState } from '@/ui/splashscreen/SplashScrrenState';
import { MainPage } from '@/ui/home/mainpage/MainPage';
import { MainPageState } from '@/ui/home/mainpage/MainPageState';
import { Player } from '@/ui/player/Player';
import { PlayerState } from '@/ui/player/PlayerState';
import { AddSong } from '@/ui/addsong/AddSong';
import { _AddSongState } from '@/ui/addsong/AddSongState';
import { CantivaPro } from '@/ui/drawer/cantivapro/CantivaPro';
import { Search } from '@/ui/search/Search';
import { _SearchState } from '@/ui/search/SearchState';
import { ListArtistAlfa } from '@/ui/tabbar/listartistalfa/ListArtistAlfa';
import { ListArtistAlfaState } from '@/ui/tabbar/listartistalfa/ListArtistAlfaState';
import { ListArtist } from '@/ui/tabbar/listartistgenre/ListArtist';
import { ListArtistState } from '@/ui/tabbar/listartistgenre/ListArtistState';
import { ListSong } from '@/ui/tabbar/listartistgenre/ListSong';
import { ListSongState } from '@/ui/tabbar/listartistgenre/ListSongState';
import { _CantivaProState } from '@/ui/drawer/cantivapro/CantivaProState';
import { Tema } from '@/ui/drawer/tema/Tema';
import { _TemaState } from '@/ui/drawer/tema/TemaState';
import {
  DefaultTheme,
  Theme1,
  Theme2,
  Theme3,
  Theme4,
  Theme5,
  Theme6,
  Theme7,
} from '@/themes/ThemePreview';
import {
  DefaultThemeState,
  Theme1State,
  Theme2State,
  Theme3State,
  Theme4State,
  Theme5State,
  Theme6State,
  Theme7State,
} from '@/themes/ThemePreviewState';

export interface PageDef<K extends RouteName, S extends ScreenState = ScreenState> {
  create(app: AppServices, args: RouteArgs<K>): S;
  View: ComponentType<{ state: S }>;
}

const page = <K extends RouteName, S extends ScreenState>(
  create: (app: AppServices, args: RouteArgs<K>) => S,
  View: ComponentType<{ state: S }>,
): PageDef<K> => ({ create, View: View as ComponentType<{ state: ScreenState }> });

export const registry: { [K in RouteName]: PageDef<K> } = {
  SplashScrren: page((app) => new _SplashScrrenState(app), SplashScrren),
  MainPage: page((app, a) => new MainPageState(app, a.catalogue, a.initialHomeTab), MainPage),
  Search: page((app) => new _SearchState(app), Search),
  ListArtistAlfa: page(
    (app, a) => new ListArtistAlfaState(app, a.letter, a.catalogue),
    ListArtistAlfa,
  ),
  ListArtist: page((app, a) => new ListArtistState(app, a.genre, a.catalogue), ListArtist),
  ListSong: page((app, a) => new ListSongState(app, a.artist, a.catalogue), ListSong),
  Player: page((app, a) => new PlayerState(app, a), Player),
  AddSong: page((app, a) => new _AddSongState(app, a.catalogue, a.song), AddSong),
  Tema: page((app) => new _TemaState(app), Tema),
  DefaultTheme: page((app) => new DefaultThemeState(app), DefaultTheme),
  Theme1: page((app) => new Theme1State(app), Theme1),
  Theme2: page((app) => new Theme2State(app), Theme2),
  Theme3: page((app) => new Theme3State(app), Theme3),
  Theme4: page((app) => new Theme4State(app), Theme4),
  Theme5: page((app) => new Theme5State(app), Theme5),
  Theme6: page((app) => new Theme6State(app), Theme6),
  Theme7: page((app) => new Theme7State(app), Theme7),
  CantivaPro: page((app) => new _CantivaProState(app), CantivaPro),
};
