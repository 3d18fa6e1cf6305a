import { ScreenState } from '@/app/ScreenState';
import type { AppServices } from '@/app/AppServices';
import { THEME_PAGES, type ThemePage } from './themePages';
import { DEFAULT_THEME, THEME1, type ThemeKey } from './themeset';

/** How the apply button is drawn: check mark and "applied", plain "apply", or lock and "apply". */
export type ApplyButton = 'applied' | 'apply' | 'locked';

/** One theme's preview page: its pictures and an apply button. */
export abstract class ThemePreviewState extends ScreenState {
  constructor(
    app: AppServices,
    readonly page: ThemePage,
  ) {
    super(app);
  }

  abstract get button(): ApplyButton;

  /** The apply button was pressed. */
  abstract pressApply(): void;
}

/** The pages of the two themes the app can wear: they apply it and record the choice. */
abstract class ApplicableThemeState extends ThemePreviewState {
  /** Whether this page's theme is the one last applied; chooses the button's label. */
  applied: boolean;
  /** A press before the stored key was read makes that read stale. */
  private pressed = false;

  protected constructor(app: AppServices, page: ThemePage, startApplied: boolean) {
    super(app, page);
    this.applied = startApplied;
  }

  protected override initState(): void {
    void this.checkTheme().then((v) => {
      if (!this.pressed) this.setCondition(v);
    });
  }

  get button(): ApplyButton {
    return this.applied ? 'applied' : 'apply';
  }

  abstract checkTheme(): Promise<boolean>;

  setCondition(applied: boolean): void {
    this.setState(() => (this.applied = applied));
  }

  /** Reads a key; a store that cannot be read leaves the page's starting value. */
  protected async _readKey(key: ThemeKey, absent: boolean): Promise<boolean> {
    try {
      return (await this.app.platform.prefs.getBool(key)) ?? absent;
    } catch (e) {
      this.app.platform.log.log(`${key} not read: ${String(e)}`);
      return this.applied;
    }
  }

  /** Writes a key; the theme is applied for this run whether or not the write succeeds. */
  protected async _writeKey(key: ThemeKey, value: boolean): Promise<void> {
    try {
      await this.app.platform.prefs.setBool(key, value);
    } catch (e) {
      this.app.platform.log.log(`${key} not written: ${String(e)}`);
    }
  }

  /** Marks the theme applied on this page, once the writes are on their way. */
  protected _applied(): void {
    this.pressed = true;
    this.setCondition(true);
  }
}

export class DefaultThemeState extends ApplicableThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.DefaultTheme, true);
  }

  pressApply(): void {
    this.toDefaultTheme();
  }

  toDefaultTheme(): void {
    this.app.theme.setTheme(DEFAULT_THEME);
    // Started together and not waited for: each writes its own key.
    void this.savetoPref();
    void this.editTheme1();
    void this.editTheme2();
    void this.editTheme3();
    void this.editTheme4();
    void this.editTheme5();
    void this.editTheme6();
    void this.editTheme7();
    this._applied();
  }

  savetoPref = () => this._writeKey('todefault', true);
  editTheme1 = () => this._writeKey('totheme1', false);
  editTheme2 = () => this._writeKey('totheme2', false);
  editTheme3 = () => this._writeKey('totheme3', false);
  editTheme4 = () => this._writeKey('totheme4', false);
  editTheme5 = () => this._writeKey('totheme5', false);
  editTheme6 = () => this._writeKey('totheme6', false);
  editTheme7 = () => this._writeKey('totheme7', false);

  /** A fresh install has no key and wears the default theme. */
  checkTheme = () => this._readKey('todefault', true);
}

export class Theme1State extends ApplicableThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.Theme1, false);
  }

  pressApply(): void {
    this.toTheme1();
  }

  toTheme1(): void {
    this.app.theme.setTheme(THEME1);
    void this.savetoPref();
    void this.editDefault();
    void this.editTheme2();
    void this.editTheme3();
    void this.editTheme4();
    void this.editTheme5();
    void this.editTheme6();
    void this.editTheme7();
    this._applied();
  }

  savetoPref = () => this._writeKey('totheme1', true);
  editDefault = () => this._writeKey('todefault', false);
  editTheme2 = () => this._writeKey('totheme2', false);
  editTheme3 = () => this._writeKey('totheme3', false);
  editTheme4 = () => this._writeKey('totheme4', false);
  editTheme5 = () => this._writeKey('totheme5', false);
  editTheme6 = () => this._writeKey('totheme6', false);
  editTheme7 = () => this._writeKey('totheme7', false);

  checkTheme = () => this._readKey('totheme1', false);
}

/** The pages of the themes of the Pro edition: they keep no state and lead to its page. */
abstract class LockedThemeState extends ThemePreviewState {
  get button(): ApplyButton {
    return 'locked';
  }

  pressApply(): void {
    void this.app.nav.push('CantivaPro', {});
  }
}

export class Theme2State extends LockedThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.Theme2);
  }
}

export class Theme3State extends LockedThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.Theme3);
  }
}

export class Theme4State extends LockedThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.Theme4);
  }
}

export class Theme5State extends LockedThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.Theme5);
  }
}

export class Theme6State extends LockedThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.Theme6);
  }
}

export class Theme7State extends LockedThemeState {
  constructor(app: AppServices) {
    super(app, THEME_PAGES.Theme7);
  }
}
