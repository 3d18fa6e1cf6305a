import { ScreenState } from '@/app/ScreenState';
import type { ThemePageName } from '@/themes/themeset';

/** The theme chooser keeps nothing: it only opens a theme's preview page. */
export class _TemaState extends ScreenState {
  open(page: ThemePageName): void {
    void this.app.nav.push(page, {});
  }
}
