/*
 * Draws the main page: a bar with menu and search buttons, a row of tabs, the chosen tab's list,
 * and over them the drawer and the about dialog while they are open. The selected tab and what is
 * open live in HomeState, so taps and swipes end in calls on the same object. A swipe is measured
 * from pointer down to pointer up and becomes either a tab change or the opening of the drawer.
 * The catalogue goes to the state and to whichever list is shown.
 */
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import {
  chatbubbleOutline,
  heartOutline,
  informationCircleOutline,
  menu,
  musicalNote,
  musicalNotes,
  radioButtonOn,
  search,
  shareSocial,
  starOutline,
} from 'ionicons/icons';
import { useApp, useOwnedState, useTr } from '@/app/react';
import type { Catalogue } from '@/models/post';
import { Dialog } from '@/ui/common/Dialog';
import { IconTabs } from '@/ui/common/IconTabs';
import { ListAlfa } from '@/ui/tabbar/listalfa/ListAlfa';
import { ListImport } from '@/ui/tabbar/listimport/ListImport';
import { ListLocal } from '@/ui/tabbar/listlocal/ListLocal';
import { HomeState } from './HomeState';
import { bubbles, speakerGroup } from './icons';

/**
 * The position is the tab's index in HomeState, so the order must match the choice of page in
 * Home.
 */
const TABS = [
  { icon: speakerGroup, name: 'alphabet' },
  { icon: musicalNotes, name: 'genre' },
  { icon: radioButtonOn, name: 'my songs' },
] as const;

/** A sideways swipe of this many pixels changes the tab, or opens the drawer from the edge. */
const SWIPE = 60;
/**
 * Width in pixels of the strip along the page's left side where a swipe to the right opens the
 * drawer.
 */
const EDGE = 24;

export function Home(props: { catalogue: Catalogue; initialHomeTab?: number }) {
  const app = useApp();
  const state = useOwnedState(() => new HomeState(app, props.catalogue, props.initialHomeTab));
  const tr = useTr();
  // Start of the press under way, null when there is none. A ref suits it because nothing drawn
  // depends on it.
  const swipe = useRef<{ x: number; y: number; edge: boolean } | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    // Swipes belong to the page itself: not to the open drawer, nor to a dialog or menu drawn
    // over it (those are portals, whose events still come up through this element).
    const inPage = e.target instanceof Node && e.currentTarget.contains(e.target);
    if (state.drawerOpen || !inPage) {
      // Forgets any earlier start, so that the pointer up of this press finds nothing to measure.
      swipe.current = null;
      return;
    }
    const box = e.currentTarget.getBoundingClientRect();
    // The strip is measured from the page's own left side, not the window's: with the page
    // starting at 100, a press at 120 is 20 in and counts as edge.
    swipe.current = { x: e.clientX, y: e.clientY, edge: e.clientX - box.left < EDGE };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const s = swipe.current;
    // Cleared before any early return, so one press can never be counted twice.
    swipe.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // The move must be long enough and at least twice as wide as it is high, so that scrolling a
    // list does not change the tab. With dx -80 and dy 30 it passes (80 against 60); with dy 50 it
    // is ignored (80 against 100).
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A leftward swipe from the edge still changes the tab. Left means the next tab and right the
    // one before; from the first or last tab this asks for -1 or 3, so the limits are left to
    // selectTab.
    if (s.edge && dx > 0) state.openDrawer();
    else state.selectTab(state.tab + (dx < 0 ? 1 : -1));
  };

  // Any index other than 0 and 1 shows the local list.
  const page =
    state.tab === 0 ? (
      <ListAlfa catalogue={props.catalogue} />
    ) : state.tab === 1 ? (
      <ListImport catalogue={props.catalogue} />
    ) : (
      <ListLocal catalogue={props.catalogue} />
    );

  // The tab index is the key of the panel, so a change of tab mounts a new panel: the slide-in
  // starts again and the old list's component state is dropped.
  return (
    <div className="cv-home" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <header className="cv-appbar cv-appbar--background cv-home__bar">
        <div className="cv-home__row">
          <button
            type="button"
            className="cv-icon-button"
            aria-label="open menu"
            aria-expanded={state.drawerOpen}
            onClick={() => state.openDrawer()}
          >
            <IonIcon icon={menu} aria-hidden="true" />
          </button>
          <h1 className="cv-appbar__title">VodaZevu</h1>
          <button
            type="button"
            className="cv-icon-button"
            aria-label="search"
            onClick={() => state.openSearch()}
          >
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        </div>
        <IconTabs
          tabs={TABS}
          selected={state.tab}
          onSelect={(i) => state.selectTab(i)}
          className="cv-home__tabs"
        />
      </header>
      <div key={state.tab} role="tabpanel" className="cv-home__page cv-slide-in">
        {page}
      </div>

      {state.drawerOpen && <Drawer state={state} />}

      {state.aboutDialog.isOpen && (
        <Dialog onDismiss={() => state.aboutDialog.close()} label="Cantiva!" className="cv-about">
          <img
            src={app.platform.assets.pictureUrl('img/logo.png')}
            alt=""
            className="cv-about__logo"
          />
          <p className="cv-about__name">Cantiva!</p>
          <p className="cv-about__version">version 1.0.1</p>
          <p className="cv-about__text">{tr('deskripsi')}</p>
          <button
            type="button"
            className="cv-button cv-button--flat"
            onClick={() => state._launchRate()}
          >
            Rate This App
          </button>
          <div className="cv-dialog__buttons">
            <button type="button" className="cv-button" onClick={() => state.aboutDialog.close()}>
              Ok
            </button>
          </div>
        </Dialog>
      )}
    </div>
  );
}

/**
 * The side menu, mounted while it is open. Its entries are one list in which a divider is a
 * marker, not a row of its own.
 */
function Drawer({ state }: { state: HomeState }) {
  const app = useApp();
  const tr = useTr();
  // The actions below are taken off this object and handed to onClick as bare functions, so they
  // must work without their this.
  const d = state.drawer;
  // A marker draws nothing itself but gives the entry before it a bottom line: the one at index 1
  // underlines the theme entry at index 0. A marker in first place would have no effect.
  const entries: ({ icon: string; text: string; run: () => void } | 'divider')[] = [
    { icon: bubbles, text: tr('tema'), run: d.tema },
    'divider',
    { icon: musicalNote, text: 'Cantiva Pro', run: d.pro },
    'divider',
    { icon: starOutline, text: tr('rate'), run: d.rate },
    { icon: heartOutline, text: tr('like'), run: d.like },
    { icon: shareSocial, text: tr('share'), run: d.share },
    { icon: chatbubbleOutline, text: tr('feedback'), run: d.feedback },
    { icon: informationCircleOutline, text: tr('about'), run: d.about },
  ];
  return (
    <div
      className="cv-drawer-backdrop"
      onClick={(e) => {
        // Clicks on the entries bubble up to here too; the comparison lets just those on the bare
        // backdrop close the drawer.
        if (e.target === e.currentTarget) state.closeDrawer();
      }}
    >
      <nav className="cv-drawer" aria-label="menu">
        <div className="cv-drawer__header">
          <img
            src={app.platform.assets.pictureUrl('img/logo.png')}
            alt="Cantiva"
            className="cv-cover"
          />
        </div>
        <ul className="cv-drawer__list">
          {entries.map((e, i) =>
            e === 'divider' ? null : (
              // A divider is drawn as the bottom line of the entry before it.
              <li
                key={i}
                className={entries[i + 1] === 'divider' ? 'cv-drawer__divided' : undefined}
              >
                <button type="button" className="cv-drawer__entry" onClick={e.run}>
                  <IonIcon icon={e.icon} aria-hidden="true" />
                  <span>{e.text}</span>
                </button>
              </li>
            ),
          )}
        </ul>
      </nav>
    </div>
  );
}
