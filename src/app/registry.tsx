// Which state and view make each screen of the stack.
import type { ComponentType } from 'react';
import type { AppServices } from './AppServices';
import type { ScreenState } from './ScreenState';
import type { RouteArgs, RouteName } from './routes';
import { EmptyPage, EmptyPageState } from '@/ui/common/EmptyPage';
import { SplashScrren } from '@/ui/splashscreen/SplashScrren';
import { _SplashScrrenState } from '@/ui/splashscreen/SplashScrrenState';
import { MainPage } from '@/ui/home/mainpage/MainPage';
import { MainPageState } from '@/ui/home/mainpage/MainPageState';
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

export interface PageDef<K extends RouteName, S extends ScreenState = ScreenState> {
  create(app: AppServices, args: RouteArgs<K>): S;
  View: ComponentType<{ state: S }>;
}

const page = <K extends RouteName, S extends ScreenState>(
  create: (app: AppServices, args: RouteArgs<K>) => S,
  View: ComponentType<{ state: S }>,
): PageDef<K> => ({ create, View: View as ComponentType<{ state: ScreenState }> });

const empty = <K extends RouteName>(title: string | ((args: RouteArgs<K>) => string)) =>
  page<K, EmptyPageState>(
    (app, args) => new EmptyPageState(app, typeof title === 'string' ? title : title(args)),
    EmptyPage,
  );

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
  Player: empty((a) => a.title),
  AddSong: empty('Add song'),
  Tema: empty('Theme'),
  DefaultTheme: empty('Default Theme'),
  Theme1: empty('Purple Love'),
  Theme2: empty('Black Hole'),
  Theme3: empty('Pink Smooth'),
  Theme4: empty('Ocean'),
  Theme5: empty('Life Teal'),
  Theme6: empty('Greenlight'),
  Theme7: empty('Blue Sky'),
  CantivaPro: page((app) => new _CantivaProState(app), CantivaPro),
};
