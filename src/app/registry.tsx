// Which state and view make each screen of the stack. The splash screen and the main page come
// with the app's first bundle; every other screen is its own chunk, fetched when first opened
// (and ahead of time once the app is idle), so the start does not wait for them.
import type { ComponentType } from 'react';
import type { AppServices } from './AppServices';
import type { ScreenState } from './ScreenState';
import type { RouteArgs, RouteName } from './routes';
import { SplashScrren } from '@/ui/splashscreen/SplashScrren';
import { _SplashScrrenState } from '@/ui/splashscreen/SplashScrrenState';
import { MainPage } from '@/ui/home/mainpage/MainPage';
import { MainPageState } from '@/ui/home/mainpage/MainPageState';

export interface PageDef<K extends RouteName, S extends ScreenState = ScreenState> {
  create(app: AppServices, args: RouteArgs<K>): S;
  View: ComponentType<{ state: S }>;
}

const page = <K extends RouteName, S extends ScreenState>(
  create: (app: AppServices, args: RouteArgs<K>) => S,
  View: ComponentType<{ state: S }>,
): PageDef<K> => ({ create, View: View as ComponentType<{ state: ScreenState }> });

/** A screen whose code is fetched the first time it is needed. */
export type LazyPageDef<K extends RouteName> = () => Promise<PageDef<K>>;

const themePage =
  <K extends RouteName>(pick: (m: ThemeModules) => PageDef<K>): LazyPageDef<K> =>
  () =>
    loadThemes().then(pick);

type ThemeModules = Awaited<ReturnType<typeof importThemes>>;
const importThemes = () =>
  Promise.all([import('@/themes/ThemePreview'), import('@/themes/ThemePreviewState')]);
let themes: Promise<ThemeModules> | undefined;
const loadThemes = () => (themes ??= importThemes());

export const registry: { [K in RouteName]: PageDef<K> | LazyPageDef<K> } = {
  SplashScrren: page((app) => new _SplashScrrenState(app), SplashScrren),
  MainPage: page((app, a) => new MainPageState(app, a.catalogue, a.initialHomeTab), MainPage),
  Search: async () => {
    const [{ Search }, { _SearchState }] = await Promise.all([
      import('@/ui/search/Search'),
      import('@/ui/search/SearchState'),
    ]);
    return page((app) => new _SearchState(app), Search);
  },
  ListArtistAlfa: async () => {
    const [{ ListArtistAlfa }, { ListArtistAlfaState }] = await Promise.all([
      import('@/ui/tabbar/listartistalfa/ListArtistAlfa'),
      import('@/ui/tabbar/listartistalfa/ListArtistAlfaState'),
    ]);
    return page((app, a) => new ListArtistAlfaState(app, a.letter, a.catalogue), ListArtistAlfa);
  },
  ListArtist: async () => {
    const [{ ListArtist }, { ListArtistState }] = await Promise.all([
      import('@/ui/tabbar/listartistgenre/ListArtist'),
      import('@/ui/tabbar/listartistgenre/ListArtistState'),
    ]);
    return page((app, a) => new ListArtistState(app, a.genre, a.catalogue), ListArtist);
  },
  ListSong: async () => {
    const [{ ListSong }, { ListSongState }] = await Promise.all([
      import('@/ui/tabbar/listartistgenre/ListSong'),
      import('@/ui/tabbar/listartistgenre/ListSongState'),
    ]);
    return page((app, a) => new ListSongState(app, a.artist, a.catalogue), ListSong);
  },
  Player: async () => {
    const [{ Player }, { PlayerState }] = await Promise.all([
      import('@/ui/player/Player'),
      import('@/ui/player/PlayerState'),
    ]);
    return page((app, a) => new PlayerState(app, a), Player);
  },
  AddSong: async () => {
    const [{ AddSong }, { _AddSongState }] = await Promise.all([
      import('@/ui/addsong/AddSong'),
      import('@/ui/addsong/AddSongState'),
    ]);
    return page((app, a) => new _AddSongState(app, a.catalogue, a.song), AddSong);
  },
  Tema: async () => {
    const [{ Tema }, { _TemaState }] = await Promise.all([
      import('@/ui/drawer/tema/Tema'),
      import('@/ui/drawer/tema/TemaState'),
    ]);
    return page((app) => new _TemaState(app), Tema);
  },
  DefaultTheme: themePage(([v, s]) => page((app) => new s.DefaultThemeState(app), v.DefaultTheme)),
  Theme1: themePage(([v, s]) => page((app) => new s.Theme1State(app), v.Theme1)),
  Theme2: themePage(([v, s]) => page((app) => new s.Theme2State(app), v.Theme2)),
  Theme3: themePage(([v, s]) => page((app) => new s.Theme3State(app), v.Theme3)),
  Theme4: themePage(([v, s]) => page((app) => new s.Theme4State(app), v.Theme4)),
  Theme5: themePage(([v, s]) => page((app) => new s.Theme5State(app), v.Theme5)),
  Theme6: themePage(([v, s]) => page((app) => new s.Theme6State(app), v.Theme6)),
  Theme7: themePage(([v, s]) => page((app) => new s.Theme7State(app), v.Theme7)),
  CantivaPro: async () => {
    const [{ CantivaPro }, { _CantivaProState }] = await Promise.all([
      import('@/ui/drawer/cantivapro/CantivaPro'),
      import('@/ui/drawer/cantivapro/CantivaProState'),
    ]);
    return page((app) => new _CantivaProState(app), CantivaPro);
  },
};

const loaded = new Map<RouteName, PageDef<RouteName>>();

/** The page's definition when its code is here; undefined while it is still being fetched. */
export function loadedPage(name: RouteName): PageDef<RouteName> | undefined {
  const def = registry[name] as PageDef<RouteName> | LazyPageDef<RouteName>;
  return typeof def === 'function' ? loaded.get(name) : def;
}

/** Fetches the page's code once; later calls share the first fetch. */
export async function loadPage(name: RouteName): Promise<PageDef<RouteName>> {
  const def = registry[name] as PageDef<RouteName> | LazyPageDef<RouteName>;
  if (typeof def !== 'function') return def;
  const hit = loaded.get(name);
  if (hit) return hit;
  const got = await def();
  loaded.set(name, got);
  return got;
}

/** Fetches every screen's code ahead of time, so a first tap does not wait on the network. */
export function preloadPages(): Promise<unknown> {
  return Promise.allSettled((Object.keys(registry) as RouteName[]).map(loadPage));
}
