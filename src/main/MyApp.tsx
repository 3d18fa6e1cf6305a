import { useLayoutEffect, useSyncExternalStore } from 'react';
import { IonApp } from '@ionic/react';
import { AppContext, useObservable, useScreen } from '@/app/react';
import type { AppServices } from '@/app/AppServices';
import { NavHost } from '@/app/NavHost';
import { themeCssVariables } from '@/themes/themeset';
import { ShareFallbackDialog } from '@/ui/common/ShareFallbackDialog';
import type { Observable } from '@/app/Observable';
import type { _MyAppState } from './MyAppState';

interface Props {
  state: _MyAppState;
  app: AppServices;
  /** The text waiting in the share fallback dialog, when the browser has no share sheet. */
  shareText: Observable<string | undefined>;
}

export function MyApp({ state, app, shareText }: Props) {
  useScreen(state);
  const theme = useObservable(app.theme);
  const share = useSyncExternalStore(shareText.subscribe, shareText.get);

  useLayoutEffect(() => {
    const root = document.documentElement.style;
    // Colours of the app's own drawing only: the app leaves the status bar and the window alone.
    for (const [k, v] of Object.entries(themeCssVariables(theme))) root.setProperty(k, v);
  }, [theme]);

  useLayoutEffect(() => {
    document.documentElement.lang = `${state.locale.languageCode}-${state.locale.countryCode ?? ''}`;
  }, [state.locale]);

  return (
    <AppContext.Provider value={app}>
      <IonApp>
        {state.ready && <NavHost />}
        {share !== undefined && (
          <ShareFallbackDialog
            text={share}
            copy={(t) => app.platform.clipboard.writeText(t)}
            onClose={() => shareText.set(undefined)}
          />
        )}
      </IonApp>
    </AppContext.Provider>
  );
}
