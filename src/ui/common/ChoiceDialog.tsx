import { Fragment } from 'react';
import { IonIcon } from '@ionic/react';
import { Dialog } from './Dialog';

export interface Choice<T> {
  value: T;
  icon: string;
  label: string;
}

interface Props<T> {
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
  onDismiss: () => void;
  label: string;
  /** Icons in the theme's accent icon colour, texts centred, grey dividers. */
  accent?: boolean;
}

/** A simple dialog of choices with icons, separated by dividers; dismissing it does nothing. */
export function ChoiceDialog<T>({ choices, onChoose, onDismiss, label, accent }: Props<T>) {
  return (
    <Dialog
      onDismiss={onDismiss}
      label={label}
      className={accent ? 'cv-choice-dialog cv-choice-dialog--accent' : 'cv-choice-dialog'}
    >
      {choices.map((c, i) => (
        <Fragment key={String(c.value)}>
          {i > 0 && <hr className={accent ? 'cv-divider cv-divider--grey' : 'cv-divider'} />}
          <button type="button" className="cv-choice" onClick={() => onChoose(c.value)}>
            <IonIcon icon={c.icon} aria-hidden="true" />
            <span>{c.label}</span>
          </button>
        </Fragment>
      ))}
    </Dialog>
  );
}
