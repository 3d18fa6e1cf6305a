import { IonIcon } from '@ionic/react';

export interface IconTab {
  icon: string;
  /** The accessible name, the same in every language. */
  name: string;
}

interface Props {
  tabs: readonly IconTab[];
  selected: number;
  onSelect: (index: number) => void;
  className: string;
}

/** A row of icon-only tabs; the selected one is underlined in the theme's indicator colour. */
export function IconTabs({ tabs, selected, onSelect, className }: Props) {
  return (
    <div role="tablist" className={className}>
      {tabs.map((t, i) => (
        <button
          key={t.name}
          type="button"
          role="tab"
          aria-selected={selected === i}
          aria-label={t.name}
          className="cv-tab"
          onClick={() => onSelect(i)}
        >
          <IonIcon icon={t.icon} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
