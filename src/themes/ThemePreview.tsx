/*
 * Draws the preview page shared by the themes: a title bar, the carousel of pictures and one apply
 * button. The page's texts, pictures and button state all come from the state object, and a press
 * goes back to it, so this code decides only how each button state looks. The exported wrappers
 * tie the same drawing to one state type each.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, lockClosed } from 'ionicons/icons';
import { useApp, useScreen, useTr } from '@/app/react';
import { AppBar } from '@/ui/common/AppBar';
import { Carousel } from './Carousel';
import type {
  DefaultThemeState,
  Theme1State,
  Theme2State,
  Theme3State,
  Theme4State,
  Theme5State,
  Theme6State,
  Theme7State,
  ThemePreviewState,
} from './ThemePreviewState';
import './themes.css';

/** Every theme's preview page: its pictures, then its apply button. */
export function ThemePreview({ state }: { state: ThemePreviewState }) {
  useScreen(state);
  const app = useApp();
  const tr = useTr();
  // Three looks: "applied" has a check mark and its own text, "locked" has a lock but keeps the
  // apply text, and otherwise the apply text stands alone. The button is never disabled, so a
  // press on a locked page still reaches pressApply.
  const button = state.button;
  return (
    <div className="cv-screen">
      <AppBar title={state.page.title} onBack={() => void app.nav.back()} />
      <div className="cv-theme-preview">
        <Carousel pictures={state.page.pictures} label={state.page.title} />
        <button
          type="button"
          className={`cv-theme-apply${button === 'locked' ? ' cv-theme-apply--locked' : ''}`}
          onClick={() => state.pressApply()}
        >
          {button === 'applied' && <IonIcon icon={checkmark} aria-hidden="true" />}
          {button === 'locked' && (
            <IonIcon icon={lockClosed} className="cv-theme-apply__lock" aria-hidden="true" />
          )}
          <span>{tr(button === 'applied' ? 'applied' : 'apply')}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The wrappers add no behaviour; they only narrow the state type, so a page cannot be given
 * another theme's state where the types differ.
 */
export const DefaultTheme = ({ state }: { state: DefaultThemeState }) => (
  <ThemePreview state={state} />
);
export const Theme1 = ({ state }: { state: Theme1State }) => <ThemePreview state={state} />;
export const Theme2 = ({ state }: { state: Theme2State }) => <ThemePreview state={state} />;
export const Theme3 = ({ state }: { state: Theme3State }) => <ThemePreview state={state} />;
export const Theme4 = ({ state }: { state: Theme4State }) => <ThemePreview state={state} />;
export const Theme5 = ({ state }: { state: Theme5State }) => <ThemePreview state={state} />;
export const Theme6 = ({ state }: { state: Theme6State }) => <ThemePreview state={state} />;
export const Theme7 = ({ state }: { state: Theme7State }) => <ThemePreview state={state} />;
