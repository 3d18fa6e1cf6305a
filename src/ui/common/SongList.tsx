import { forwardRef, type ReactNode, type Ref } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';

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

/** A row's height as app.css draws it (its border inside): the rows come in the first frame. */
const ROW_HEIGHT = 64;
/**
 * Rows drawn before the list has measured its window: more than a tall phone shows, so the
 * list opens filled instead of one frame later once it knows its size.
 */
const FIRST_ROWS = 16;

/**
 * The row's menu icon, three bars, drawn as plain SVG: an icon element per row would fill its
 * own shadow tree on every row drawn and cost a long list whole frames.
 */
const MenuIcon = () => (
  <svg
    className="cv-song-row__menu-icon"
    viewBox="0 0 24 24"
    width="1em"
    height="1em"
    fill="currentColor"
    aria-hidden="true"
    focusable="false"
  >
    <rect x="3" y="5.5" width="18" height="2" rx="1" />
    <rect x="3" y="11" width="18" height="2" rx="1" />
    <rect x="3" y="16.5" width="18" height="2" rx="1" />
  </svg>
);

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
      defaultItemHeight={ROW_HEIGHT}
      initialItemCount={Math.min(items.length, FIRST_ROWS)}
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
              <MenuIcon />
            </button>
          )}
        </div>
      )}
    />
  );
}
