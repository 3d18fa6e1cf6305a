import { forwardRef, type ReactNode, type Ref } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';

export interface SongRow {
  title: string;
  artist: string;
}

interface Props<T extends SongRow> {
  items: readonly T[];
  onOpen: (item: T, index: number) => void;
  /** The menu icon at the end of each row; no icon when not given. */
  onMenu?: (item: T, index: number) => void;
  /** Accessible name of the list. */
  label: string;
  header?: ReactNode;
}

const List: Components<unknown>['List'] = forwardRef(function List(props, ref) {
  const { style, children, ...rest } = props;
  return (
    <ul
      {...rest}
      style={style}
      ref={ref as Ref<HTMLUListElement>}
      role="list"
      className="cv-list cv-song-list"
    >
      {children}
    </ul>
  );
});

const Item: Components<unknown>['Item'] = (props) => <li {...props} role="listitem" />;

/** A long list of songs, drawn only where it is on screen: two lines each, a menu icon at the end. */
export function SongList<T extends SongRow>({ items, onOpen, onMenu, label, header }: Props<T>) {
  return (
    <Virtuoso<T>
      className="cv-virtual-list"
      aria-label={label}
      data={items as T[]}
      components={{
        List,
        Item: Item as Components<T>['Item'],
        Header: header ? () => <>{header}</> : undefined,
      }}
      increaseViewportBy={400}
      computeItemKey={(i) => i}
      itemContent={(i, item) => (
        <div className="cv-song-row">
          <button type="button" className="cv-song-row__main" onClick={() => onOpen(item, i)}>
            <span className="cv-song-row__title">{item.title}</span>
            <span className="cv-song-row__artist">{item.artist}</span>
          </button>
          {onMenu && (
            <button
              type="button"
              className="cv-icon-button cv-song-row__menu"
              aria-label="song menu"
              onClick={() => onMenu(item, i)}
            >
              <IonIcon icon={ellipsisVertical} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    />
  );
}
