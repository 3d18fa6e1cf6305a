/*
 * Type-only table that ties each screen name to the arguments it takes and the result it gives
 * back. The three types at the end are derived from the one interface, and the registry in
 * registry.tsx is mapped over the names, so a name added here does not compile until a page is
 * registered for it.
 */
import type { Catalogue } from '@/models/post';
import type { MySong } from '@/models/mysong';

/** Every screen that can be pushed, with what it is given and what it is popped with. */
export interface RouteMap {
  /**
   * Record<string, never> admits only an object without members, so the argument is {}; a result
   * of never leaves no value to give.
   */
  SplashScrren: { args: Record<string, never>; result: never };
  MainPage: { args: { catalogue: Catalogue; initialHomeTab?: number }; result: never };
  Search: { args: Record<string, never>; result: never };
  ListArtistAlfa: { args: { letter: string; catalogue: Catalogue }; result: never };
  ListArtist: { args: { genre: string; catalogue: Catalogue }; result: never };
  ListSong: { args: { artist: string; catalogue: Catalogue }; result: never };
  Player: {
    args: { title: string; artist: string; lyric: string; catalogue: Catalogue };
    /** "true" on a counted closing that should be followed by the subscribe dialog. */
    result: string;
  };
  AddSong: { args: { catalogue: Catalogue; song?: MySong }; result: never };
  Tema: { args: Record<string, never>; result: never };
  DefaultTheme: { args: Record<string, never>; result: never };
  Theme1: { args: Record<string, never>; result: never };
  Theme2: { args: Record<string, never>; result: never };
  Theme3: { args: Record<string, never>; result: never };
  Theme4: { args: Record<string, never>; result: never };
  Theme5: { args: Record<string, never>; result: never };
  Theme6: { args: Record<string, never>; result: never };
  Theme7: { args: Record<string, never>; result: never };
  CantivaPro: { args: Record<string, never>; result: never };
}

export type RouteName = keyof RouteMap;
/**
 * Indexing by K makes the arguments follow the name: RouteArgs<'ListSong'> is { artist, catalogue
 * }.
 */
export type RouteArgs<K extends RouteName> = RouteMap[K]['args'];
export type RouteResult<K extends RouteName> = RouteMap[K]['result'];
