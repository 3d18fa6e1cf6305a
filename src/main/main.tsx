// Entry point: builds the ports, the holders and the root, and runs the app.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@/styles/fonts.css';
import '@/styles/app.css';
import { createPlatform } from '@/platform';
import { Navigator } from '@/app/Navigator';
import { Observable } from '@/app/Observable';
import { AppLocalizations } from '@/applocalization';
import { ThemeHolder } from '@/themes/ThemeHolder';
import type { AppServices } from '@/app/AppServices';
import { SUPPORTED_LOCALES } from './localeResolution';
import { _MyAppState } from './MyAppState';
import { DBHelper } from '@/helpers/dbhelper';
import { webSqlOpener } from '@/platform/sqlite/web';
import { storeNoticeText } from '@/platform/sqlite/notices';
import { MyApp } from './MyApp';
import { overlayClosed, overlayOpened } from '@/app/overlays';

setupIonicReact({ mode: 'md' });

const nav = new Navigator();
const shareText = new Observable<string | undefined>(undefined);
// The share dialog is open over the screens: the back action closes it first.
const shareDialog = { dismiss: () => shareText.set(undefined) };
shareText.subscribe(() => {
  if (shareText.get() === undefined) overlayClosed(shareDialog);
});
const platform = createPlatform({
  shareFallback: (text) => {
    overlayOpened(shareDialog);
    shareText.set(text);
  },
});
const app: AppServices = {
  platform,
  nav,
  theme: new ThemeHolder(),
  strings: new Observable(new AppLocalizations(SUPPORTED_LOCALES[0]!, platform.assets)),
};

nav.bindHistory(window.history, window);
DBHelper.configure(
  webSqlOpener({
    onNotice: (notice) =>
      platform.toast.show(storeNoticeText(notice, app.strings.value.locale.languageCode), 'long'),
  }),
);
// The store starts with the app, so that a save is on its way at once; leaving while one is
// still on its way asks first instead of losing it.
DBHelper.preload();
window.addEventListener('beforeunload', (e) => {
  if (DBHelper.pendingWrites > 0) e.preventDefault();
});
platform.process.onBackButton(() => void nav.back());

const root = new _MyAppState(app);
root.attach();
createRoot(document.getElementById('root')!).render(
  <MyApp state={root} app={app} shareText={shareText} />,
);

// The launch picture of index.html stays until the splash screen has drawn the same picture.
const boot = document.getElementById('boot');
if (boot) {
  const removeBoot = () => {
    const img = document.querySelector<HTMLImageElement>('.cv-splash img');
    if ((img && img.complete) || document.querySelectorAll('.cv-page').length > 1) boot.remove();
    else requestAnimationFrame(removeBoot);
  };
  requestAnimationFrame(removeBoot);
}

// Tests and bug reports read the app's log from here.
(window as unknown as { cantivaLog: () => readonly string[] }).cantivaLog = () =>
  platform.log.lines();
