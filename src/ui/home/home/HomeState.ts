/*
 * Holds what the home screen shows and does: the selected tab, the drawer and the About dialog.
 * Changes go through setState, while drawer entries hand their work to navigation, sharing, e-mail
 * or the URL launcher. The drawer is registered as an overlay when it opens and taken off when it
 * closes, so drawerOpen and the overlay list must change together. Platform work is started
 * without waiting, and a failed share or e-mail ends in the log.
 */
import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import { overlayClosed, overlayOpened } from '@/app/overlays';
import { tr, type AppServices } from '@/app/AppServices';
import type { Catalogue } from '@/models/post';
import { endpoints } from '@/config/endpoints';
import { launchUrl } from '@/helpers/launch';

/** The home screen opens on the genre tab unless it is told otherwise. */
export const DEFAULT_HOME_TAB = 1;
/**
 * Valid tabs run from 0 to 2; both the constructor and selectTab hold to this bound.
 */
export const HOME_TAB_COUNT = 3;

export const FEEDBACK_SUBJECT = 'Cantiva-Feedback';

export class HomeState extends ScreenState {
  tab: number;
  drawerOpen = false;
  /**
   * The callback redraws the screen when the slot reports a change.
   */
  readonly aboutDialog = new DialogSlot<void>(() => this.setState(), this);

  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
    initialHomeTab?: number,
  ) {
    super(app);
    const t = initialHomeTab ?? DEFAULT_HOME_TAB;
    // Number.isInteger also turns away NaN and fractions: 1.5 and 7 both give 1, while 0 is kept.
    this.tab = Number.isInteger(t) && t >= 0 && t < HOME_TAB_COUNT ? t : DEFAULT_HOME_TAB;
  }

  selectTab(tab: number): void {
    // Choosing the current tab is a no-op, which spares a redraw.
    if (tab < 0 || tab >= HOME_TAB_COUNT || tab === this.tab) return;
    this.setState(() => (this.tab = tab));
  }

  openSearch(): void {
    void this.app.nav.push('Search', {});
  }

  /** The drawer as something open over the page, so that the back action closes it first. */
  private readonly drawerOverlay = { dismiss: () => this.closeDrawer() };

  openDrawer(): void {
    // The same drawerOverlay object goes to overlayOpened and overlayClosed, so the entry added
    // here can be found again on closing.
    overlayOpened(this.drawerOverlay, this);
    this.setState(() => (this.drawerOpen = true));
  }

  closeDrawer(): void {
    overlayClosed(this.drawerOverlay);
    this.setState(() => (this.drawerOpen = false));
  }

  /** Drawer entries; each but feedback closes the drawer first. */
  readonly drawer = {
    tema: () => {
      this.closeDrawer();
      void this.app.nav.push('Tema', {});
    },
    pro: () => {
      this.closeDrawer();
      void this.app.nav.push('CantivaPro', {});
    },
    rate: () => {
      this.closeDrawer();
      this._launchRate();
    },
    like: () => {
      this.closeDrawer();
      this._launchURL();
    },
    share: () => {
      this.closeDrawer();
      // Nobody awaits this promise, so without the catch a failed share would surface as an
      // unhandled rejection.
      this.app.platform.share
        .shareText(tr(this.app, 'join'))
        .catch((e: unknown) => this.app.platform.log.log(`share failed: ${String(e)}`));
    },
    feedback: () => {
      void this._sendEmail();
    },
    about: () => {
      this.closeDrawer();
      void this.confirm();
    },
  };

  _launchRate(): void {
    void launchUrl(this.app.platform.urls, this.app.platform.log, endpoints.storePageUrl);
  }

  _launchURL(): void {
    void launchUrl(this.app.platform.urls, this.app.platform.log, endpoints.socialPageUrl);
  }

  async _sendEmail(): Promise<void> {
    try {
      await this.app.platform.email.compose({
        to: [endpoints.feedbackAddress],
        cc: [],
        bcc: [],
        subject: FEEDBACK_SUBJECT,
        body: '',
        isHtml: false,
        attachments: [],
      });
    } catch (e) {
      // Swallowing the error here is what lets feedback() drop the promise.
      this.app.platform.log.log(`feedback e-mail failed: ${String(e)}`);
    }
  }

  /** The About dialog; completes when it is closed. */
  async confirm(): Promise<void> {
    // The entry about() does not wait for this, but a caller that does resumes once the dialog is
    // gone.
    await this.aboutDialog.show();
  }
}
