/*
 * Draws the frame around the app's two main pages: the page in view, the bottom bar with the add
 * button, the first-run bubbles and the exit dialog. It keeps no state of its own; what is visible
 * follows from MainPageState, and taps are passed back to that object's methods. The bubbles come
 * one after the other inside a layer that exists while state.hint holds. The exit dialog is drawn
 * when the back action has opened its slot.
 */
import { IonIcon } from '@ionic/react';
import { add, close, heart, mic } from 'ionicons/icons';
import { useScreen, useTr } from '@/app/react';
import { Dialog } from '@/ui/common/Dialog';
import { IconTabs } from '@/ui/common/IconTabs';
import { Home } from '@/ui/home/home/Home';
import { Favorite } from '@/ui/favorite/Favorite';
import type { MainPageState } from './MainPageState';

/**
 * The position in this list is the tab number handed to state.selectTab: index 0 has to stay home
 * and 1 favourites, because the page body tests state.tab === 0.
 */
const PAGES = [
  { icon: mic, name: 'home' },
  { icon: heart, name: 'favorites' },
];

/**
 * Shown while state.firstBubble holds; closing it brings up BUBBLE_2, and closing that one ends
 * the hint.
 */
const BUBBLE_1 = 'Tambah Lirik lagu favoritmu dengan klik tombol (+) dibawah';
const BUBBLE_2 = 'Lihat daftar lirik lagu yang telah kamu tambahkan disini';

/**
 * The exit dialog has four ways out. Tapping outside closes it with no answer, cancel closes it
 * with false, the rate button closes it and opens the store page, and yes ends the app without
 * closing the dialog first.
 */
export function MainPage({ state }: { state: MainPageState }) {
  useScreen(state);
  const tr = useTr();
  return (
    <div className="cv-screen cv-mainpage">
      <main className="cv-mainpage__body">
        {/* Only the page in view exists: switching creates the other anew. */}
        <div key={state.tab} className="cv-slide-in">
          {state.tab === 0 ? (
            <Home catalogue={state.catalogue} initialHomeTab={state.initialHomeTab} />
          ) : (
            <Favorite catalogue={state.catalogue} />
          )}
        </div>
      </main>
      <nav className="cv-bottombar" aria-label="pages">
        <IconTabs
          tabs={PAGES}
          selected={state.tab}
          onSelect={(i) => state.selectTab(i)}
          className="cv-bottombar__tabs"
        />
        <div className="cv-bottombar__notch" aria-hidden="true" />
        <button
          type="button"
          className="cv-fab"
          aria-label="add song"
          onClick={() => state.openAddSong()}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </nav>

      {state.hint && (
        <div className="cv-hint-layer" data-testid="home-hint">
          {state.firstBubble ? (
            <Bubble
              text={BUBBLE_1}
              className="cv-bubble--one"
              onClose={() => state.closeFirstBubble()}
            />
          ) : state.secondBubble ? (
            <Bubble
              text={BUBBLE_2}
              className="cv-bubble--two"
              onClose={() => state.closeSecondBubble()}
            />
          ) : null}
        </div>
      )}

      {state.exitDialog.isOpen && (
        <Dialog onDismiss={() => state.exitDialog.close()} title={tr('exit')}>
          <p className="cv-dialog__text">{tr('sure')}</p>
          <div className="cv-dialog__row">
            <button
              type="button"
              className="cv-button"
              onClick={() => state.exitDialog.close(false)}
            >
              {tr('cancel')}
            </button>
            <button type="button" className="cv-button" onClick={() => state.rateFromDialog()}>
              {tr('ratedialog')}
            </button>
            <button type="button" className="cv-button" onClick={() => state.exitApp()}>
              {tr('yes')}
            </button>
          </div>
        </Dialog>
      )}
    </div>
  );
}

/** A first-run speech bubble: close icon, text, "Mengerti". */
export function Bubble(props: { text: string; className: string; onClose: () => void }) {
  // The icon and the text button share one handler, so both move the hint on by a single step.
  return (
    <div className={`cv-bubble ${props.className}`} role="note">
      <button type="button" className="cv-bubble__close" aria-label="close" onClick={props.onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <p className="cv-bubble__text">{props.text}</p>
      <button type="button" className="cv-bubble__ok" onClick={props.onClose}>
        Mengerti
      </button>
    </div>
  );
}
