// The app's colour themes: one table, shared by the app root and the theme pages.

/** An opaque ARGB colour, as 0xAARRGGBB. */
export type Argb = number;

/** The colour roles every screen reads from the current theme. */
export interface ThemeRecord {
  readonly name: string;
  readonly background: Argb;
  readonly appBar: Argb;
  readonly bottomBar: Argb;
  readonly accent: Argb;
  readonly button: Argb;
  readonly indicator: Argb;
  readonly accentIcon: Argb;
  readonly icon: Argb;
  readonly floatingAdd: Argb;
  readonly sliderActive: Argb;
  readonly sliderInactive: Argb;
  readonly sliderThumbRadius: number;
  readonly sliderOverlayRadius: number;
}

export const DEFAULT_THEME: ThemeRecord = Object.freeze({
  name: 'Default Theme',
  background: 0xff1f2736,
  appBar: 0xff1f2736,
  bottomBar: 0xff1f2736,
  accent: 0xffff4081,
  button: 0xffe91e63,
  indicator: 0xffe91e63,
  accentIcon: 0xffe91e63,
  icon: 0xffffffff,
  floatingAdd: 0xffe91e63,
  sliderActive: 0xffff4081,
  sliderInactive: 0xffffffff,
  sliderThumbRadius: 7,
  sliderOverlayRadius: 15,
});

export const THEME1: ThemeRecord = Object.freeze({
  name: 'Purple Love',
  background: 0xff8125e6,
  appBar: 0xff8125e6,
  bottomBar: 0xff8125e6,
  accent: 0xffe040fb,
  button: 0xffe040fb,
  indicator: 0xffe040fb,
  accentIcon: 0xffe040fb,
  icon: 0xffffffff,
  floatingAdd: 0xffe040fb,
  sliderActive: 0xffe040fb,
  sliderInactive: 0xffffffff,
  sliderThumbRadius: 7,
  sliderOverlayRadius: 15,
});

/** The preferences keys that record the theme last applied, one per theme. */
export type ThemeKey =
  | 'todefault'
  | 'totheme1'
  | 'totheme2'
  | 'totheme3'
  | 'totheme4'
  | 'totheme5'
  | 'totheme6'
  | 'totheme7';

/** The route of each theme's preview page. */
export type ThemePageName =
  'DefaultTheme' | 'Theme1' | 'Theme2' | 'Theme3' | 'Theme4' | 'Theme5' | 'Theme6' | 'Theme7';

export interface ThemeEntry {
  readonly name: string;
  readonly key: ThemeKey;
  readonly page: ThemePageName;
  /** Only the themes that can be applied have colours; the others live in the Pro edition. */
  readonly record?: ThemeRecord;
}

/** The eight themes, in the order the chooser shows them. */
export const THEME_SET: readonly ThemeEntry[] = Object.freeze([
  { name: DEFAULT_THEME.name, key: 'todefault', page: 'DefaultTheme', record: DEFAULT_THEME },
  { name: THEME1.name, key: 'totheme1', page: 'Theme1', record: THEME1 },
  { name: 'Black Hole', key: 'totheme2', page: 'Theme2' },
  { name: 'Pink Smooth', key: 'totheme3', page: 'Theme3' },
  { name: 'Ocean', key: 'totheme4', page: 'Theme4' },
  { name: 'Life Teal', key: 'totheme5', page: 'Theme5' },
  { name: 'Greenlight', key: 'totheme6', page: 'Theme6' },
  { name: 'Blue Sky', key: 'totheme7', page: 'Theme7' },
] as const);

/** The eight keys in table order. */
export const THEME_KEYS: readonly ThemeKey[] = THEME_SET.map((t) => t.key);

/** "#rrggbb" of an opaque ARGB colour. */
export const cssColor = (c: Argb): string => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** The CSS custom properties that carry a theme into every screen. */
export function themeCssVariables(t: ThemeRecord): Record<string, string> {
  return {
    '--cv-background': cssColor(t.background),
    '--cv-app-bar': cssColor(t.appBar),
    '--cv-bottom-bar': cssColor(t.bottomBar),
    '--cv-accent': cssColor(t.accent),
    '--cv-button': cssColor(t.button),
    '--cv-indicator': cssColor(t.indicator),
    '--cv-accent-icon': cssColor(t.accentIcon),
    '--cv-icon': cssColor(t.icon),
    '--cv-floating-add': cssColor(t.floatingAdd),
    '--cv-slider-active': cssColor(t.sliderActive),
    '--cv-slider-inactive': cssColor(t.sliderInactive),
    '--cv-slider-thumb-radius': `${t.sliderThumbRadius}px`,
    '--cv-slider-overlay-radius': `${t.sliderOverlayRadius}px`,
    // Ionic's own controls follow the theme's button colour.
    '--ion-color-primary': cssColor(t.button),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-shade': cssColor(t.button),
    '--ion-color-primary-tint': cssColor(t.button),
  };
}
