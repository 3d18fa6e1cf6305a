// The eight preview pages are one family; this table is all that tells them apart.
import { THEME_SET, type ThemeEntry, type ThemePageName } from './themeset';

/** What the apply button of a page does: apply one of the two free themes, or lead to Pro. */
export type ApplyAction = 'toDefaultTheme' | 'toTheme1' | 'locked';

export interface ThemePage {
  readonly theme: ThemeEntry;
  /** Shown in the app bar as it stands, in every language. */
  readonly title: string;
  /** The carousel's pictures, in the order they are shown. */
  readonly pictures: readonly string[];
  /** The picture of the theme's card in the chooser. */
  readonly card: string;
  readonly apply: ApplyAction;
}

const pictures = (letter: string, count: number) =>
  Array.from({ length: count }, (_, i) => `img/${letter}${i + 1}.jpg`);

const row = (
  index: number,
  letter: string,
  count: number,
  card: string,
  apply: ApplyAction,
): ThemePage => {
  const theme = THEME_SET[index]!;
  return Object.freeze({
    theme,
    title: theme.name,
    pictures: Object.freeze(pictures(letter, count)),
    card: `img/${card}.jpg`,
    apply,
  });
};

export const THEME_PAGES: { readonly [K in ThemePageName]: ThemePage } = Object.freeze({
  DefaultTheme: row(0, 'a', 6, 'thedefault', 'toDefaultTheme'),
  Theme1: row(1, 'b', 5, 'thepurple', 'toTheme1'),
  Theme2: row(2, 'c', 5, 'theblack', 'locked'),
  Theme3: row(3, 'd', 5, 'thepink', 'locked'),
  Theme4: row(4, 'e', 5, 'theocean', 'locked'),
  Theme5: row(5, 'f', 5, 'theteal', 'locked'),
  Theme6: row(6, 'g', 5, 'thegreen', 'locked'),
  Theme7: row(7, 'h', 5, 'theblue', 'locked'),
});

/** The pages in the chooser's order. */
export const THEME_PAGE_LIST: readonly ThemePage[] = THEME_SET.map((t) => THEME_PAGES[t.page]);
