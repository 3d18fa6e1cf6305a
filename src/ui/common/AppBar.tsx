import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

interface Props {
  title: ReactNode;
  /** The back action; the button is drawn only when given. */
  onBack?: () => void;
  actions?: ReactNode;
  /** Colour role of the bar: the app bar colour unless the screen says otherwise. */
  tone?: 'appBar' | 'background';
}

/** A screen's top bar: back chevron, title in white, actions at the right end. */
export function AppBar({ title, onBack, actions, tone = 'appBar' }: Props) {
  return (
    <header className={`cv-appbar cv-appbar--${tone}`}>
      {onBack && (
        <button type="button" className="cv-icon-button" aria-label="back" onClick={onBack}>
          <IonIcon icon={chevronBack} style={{ fontSize: 30 }} aria-hidden="true" />
        </button>
      )}
      <h1 className="cv-appbar__title">{title}</h1>
      {actions && <div className="cv-appbar__actions">{actions}</div>}
    </header>
  );
}
