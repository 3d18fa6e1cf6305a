/*
 * Turns the list of theme pages into picture cards. A tap hands the entry's page name to the state
 * object, which pushes that page with no arguments; this screen itself applies and saves nothing.
 */
import { useApp, useScreen } from '@/app/react';
import { AppBar } from '@/ui/common/AppBar';
import { THEME_PAGE_LIST } from '@/themes/themePages';
import './tema.css';
import type { _TemaState } from './TemaState';

/** The grid of the eight themes, two to a row; a card opens its theme's preview page. */
export function Tema({ state }: { state: _TemaState }) {
  useScreen(state);
  const app = useApp();
  // The page name is also the React key, so no two entries may share one. The picture's alt is
  // empty because the button already carries the theme's name.
  return (
    <div className="cv-screen">
      <AppBar title="Theme" onBack={() => void app.nav.back()} />
      <ul className="cv-tema" aria-label="Theme">
        {THEME_PAGE_LIST.map((p) => (
          <li key={p.theme.page}>
            <button
              type="button"
              className="cv-theme-card"
              aria-label={p.theme.name}
              onClick={() => state.open(p.theme.page)}
            >
              <img
                className="cv-cover"
                src={app.platform.assets.pictureUrl(p.card)}
                alt=""
                draggable={false}
              />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
