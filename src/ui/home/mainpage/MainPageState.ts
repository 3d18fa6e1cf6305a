import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import type { AppServices } from '@/app/AppServices';
import type { Catalogue } from '@/models/post';
import { endpoints } from '@/config/endpoints';
import { launchUrl } from '@/helpers/launch';

export const IS_FIRST_IN_HOME = 'isFirstInHome';

export class MainPageState extends ScreenState {
  /** 0 shows the home screen, 1 the favourites. */
  tab = 0;
  /** The first-run hint is drawn; replaced by the stored value once read. */
  hint = true;
  firstBubble = true;
  secondBubble = false;
  readonly exitDialog = new DialogSlot<boolean>(() => this.setState(), this);

  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
    readonly initialHomeTab?: number,
  ) {
    super(app);
  }

  protected override initState(): void {
    void this.checkIfFirst();
  }

  async checkIfFirst(): Promise<void> {
    try {
      const stored = await this.app.platform.prefs.getBool(IS_FIRST_IN_HOME);
      this.setState(() => (this.hint = stored ?? true));
    } catch (e) {
      this.app.platform.log.log(`${IS_FIRST_IN_HOME} not read: ${String(e)}`);
    }
  }

  /** The bottom bar; the hint layer takes every tap while it is shown. */
  selectTab(tab: number): void {
    if (this.hint || tab === this.tab) return;
    this.setState(() => (this.tab = tab));
  }

  openAddSong(): void {
    if (this.hint) return;
    void this.app.nav.push('AddSong', { catalogue: this.catalogue });
  }

  closeFirstBubble(): void {
    this.setState(() => {
      this.firstBubble = false;
      this.secondBubble = true;
    });
  }

  closeSecondBubble(): void {
    this.setState(() => {
      this.hint = false;
      this.firstBubble = false;
      this.secondBubble = false;
    });
    this.app.platform.prefs
      .setBool(IS_FIRST_IN_HOME, false)
      .catch((e: unknown) =>
        this.app.platform.log.log(`${IS_FIRST_IN_HOME} not written: ${String(e)}`),
      );
  }

  /**
   * The back action on the main page: the exit dialog; the page itself always stays. (A back
   * while the dialog is open closes the dialog, before this is asked.)
   */
  async _onBackPressed(): Promise<boolean> {
    await this.exitDialog.show();
    return false;
  }

  override onWillPop(): Promise<boolean> {
    return this._onBackPressed();
  }

  /** Exit dialog: the rate button. */
  rateFromDialog(): void {
    this.exitDialog.close(false);
    this._launchRate();
  }

  /** Exit dialog: ends the app at once. */
  exitApp(): void {
    this.app.platform.process.exit(0);
  }

  _launchRate(): void {
    void launchUrl(this.app.platform.urls, this.app.platform.log, endpoints.storePageUrl);
  }
}
