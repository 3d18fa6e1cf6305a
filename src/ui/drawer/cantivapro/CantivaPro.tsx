/*
 * Draws the page that presents the Pro edition: a background picture from the platform's assets,
 * translated texts, a back button and a button leading to the store. Going back uses the app's
 * navigator, while the store button calls the state object, which starts the launch without
 * waiting for it.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, chevronBack } from 'ionicons/icons';
import { useApp, useScreen, useTr } from '@/app/react';
import type { _CantivaProState } from './CantivaProState';

/**
 * Translation keys in drawing order; they double as React keys, so each may appear once.
 */
const FEATURES = ['temalebih', 'updatelirik', 'noads'] as const;

export function CantivaPro({ state }: { state: _CantivaProState }) {
  useScreen(state);
  const app = useApp();
  const tr = useTr();
  // JSX drops the line breaks between the three parts of the sentence, so any space around the
  // bold name must come from the translations or the styles.
  return (
    <div
      className="cv-screen cv-pro"
      style={{ backgroundImage: `url("${app.platform.assets.pictureUrl('img/probg.jpg')}")` }}
    >
      <div className="cv-pro__list">
        <button
          type="button"
          className="cv-icon-button cv-pro__back"
          aria-label="back"
          onClick={() => void app.nav.back()}
        >
          <IonIcon icon={chevronBack} style={{ fontSize: 30 }} aria-hidden="true" />
        </button>
        <h1 className="cv-pro__headline">{tr('akses')}</h1>
        <p className="cv-pro__sentence">
          {tr('dengan')}
          <strong className="cv-pro__name">{tr('cantiva')}</strong>
          {tr('kamu')}
        </p>
        <ul className="cv-pro__features">
          {FEATURES.map((k) => (
            <li key={k}>
              <IonIcon icon={checkmark} aria-hidden="true" />
              <span>{tr(k)}</span>
            </li>
          ))}
        </ul>
        <button type="button" className="cv-pro__go" onClick={() => state._launchRate()}>
          {tr('gonow')}
        </button>
      </div>
    </div>
  );
}
