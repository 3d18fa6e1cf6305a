import { ScreenState } from '@/app/ScreenState';
import { endpoints } from '@/config/endpoints';
import { launchUrl } from '@/helpers/launch';

export class _CantivaProState extends ScreenState {
  /** The Pro edition's store page; the page stays open. */
  _launchRate(): void {
    void launchUrl(this.app.platform.urls, this.app.platform.log, endpoints.proStorePageUrl);
  }
}
