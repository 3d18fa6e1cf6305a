import { ScreenState } from '@/app/ScreenState';
import { _AppLocalizationsDelegate, type AppLocale } from '@/applocalization';
import { DEFAULT_THEME, THEME1, type ThemeRecord } from '@/themes/themeset';
import { resolveLocale, SUPPORTED_LOCALES } from './localeResolution';

export const APP_TITLE = 'Cantiva';
export const TOTHEME1 = 'totheme1';

const sameLocale = (a: AppLocale, b: AppLocale) =>
  a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/** The root of the app: theme holder, languages, and the stack with the splash screen at its foot. */
export class _MyAppState extends ScreenState {
  /** true selects "Purple Love", false the default theme. */
  secondTheme = false;
  readonly defaultTheme: ThemeRecord = DEFAULT_THEME;
  readonly purpleLove: ThemeRecord = THEME1;
  /** Nothing is drawn until the string table of the resolved language has loaded. */
  ready = false;
  locale: AppLocale = SUPPORTED_LOCALES[0]!;
  private readonly delegate = new _AppLocalizationsDelegate(this.app.platform.assets);
  private stopLocale: (() => void) | undefined;
  /** Each locale load has a number; a slower, older load never overwrites a newer one. */
  private loadSeq = 0;

  protected override initState(): void {
    void this.checkTheme().then((v) => this.setCondition(v));
    this.stopLocale = this.app.platform.locale.onChange(() => void this.loadLocale());
    void this.loadLocale();
  }

  protected override dispose(): void {
    this.stopLocale?.();
  }

  async checkTheme(): Promise<boolean> {
    try {
      return (await this.app.platform.prefs.getBool(TOTHEME1)) === true;
    } catch (e) {
      this.app.platform.log.log(`${TOTHEME1} not read: ${String(e)}`);
      return false;
    }
  }

  setCondition(secondTheme: boolean): void {
    this.setState(() => (this.secondTheme = secondTheme));
    // A rebuild of the root asks the theme callback again.
    this.app.theme.setTheme(this.themeCallback());
  }

  /** The holder's theme callback; the brightness is light in both themes and not looked at. */
  themeCallback(): ThemeRecord {
    return this.secondTheme ? this.purpleLove : this.defaultTheme;
  }

  /** Resolves the device language and loads its table; the old table stays until the new one is in. */
  async loadLocale(): Promise<void> {
    const seq = ++this.loadSeq;
    const locale = resolveLocale(this.app.platform.locale.preferred());
    if (this.ready && sameLocale(locale, this.locale)) return;
    try {
      const table = await this.delegate.load(locale);
      if (seq !== this.loadSeq) return;
      this.setState(() => {
        this.locale = locale;
        this.app.strings.set(table);
        if (!this.ready) {
          this.ready = true;
          void this.app.nav.push('SplashScrren', {});
        }
      });
    } catch (e) {
      this.app.platform.log.log(`strings for ${locale.languageCode} not loaded: ${String(e)}`);
    }
  }
}
