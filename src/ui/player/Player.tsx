/*
 * Draws the song player: lyrics, time read-out, seek slider, control buttons, speed dialog and
 * first-run hint. PlayerState holds the data and the rules; the components here read it and pass
 * presses, seeks and typed text back to its methods. The one thing tracked locally is the touch on
 * the lyrics, kept in a ref to tell a tap from a drag. Lyrics also lends its scrolling element to
 * the state's scroll controller, which needs it to move the text, and takes it back on unmounting.
 */
import { Fragment, useId, useLayoutEffect, useRef, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { add, close, heartOutline, pause, play, search, shareSocial } from 'ionicons/icons';
import { useApp, useScreen, useTr } from '@/app/react';
import { AppBar } from '@/ui/common/AppBar';
import { Dialog } from '@/ui/common/Dialog';
import { TAP_SLOP_PX } from './ScrollController';
import { SPEEDS, wholeSeconds, type PlayerState } from './PlayerState';
import { SvgIcon } from './icons';
import './player.css';

/**
 * Keys with which a browser scrolls a focused region; the last one is the space bar. Pressing one
 * stops the automatic scrolling, while others, such as Tab, leave it running.
 */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

const HINT_TEXT = 'Tambahkan lagu offline dari penyimpan hpmu dengan klik tombol (+) dibawah';

/**
 * The hint and the speed dialog sit outside the main block. That block is inert while the hint
 * shows, so neither taps nor keyboard focus reach the controls, yet the hint's own buttons keep
 * working.
 */
export function Player({ state }: { state: PlayerState }) {
  useScreen(state);
  const app = useApp();
  return (
    <div className="cv-screen cv-player">
      <div className="cv-player__main" inert={state.showHint}>
        <AppBar
          tone="background"
          title={state.title}
          onBack={() => void app.nav.back()}
          actions={
            <>
              <button
                type="button"
                className="cv-icon-button"
                aria-label="search"
                onClick={() => state.search()}
              >
                <IonIcon icon={search} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="cv-icon-button"
                aria-label="share"
                onClick={() => state.share()}
              >
                <IonIcon icon={shareSocial} aria-hidden="true" />
              </button>
            </>
          }
        />
        <div className="cv-player__body">
          <Lyrics state={state} />
          <p className="cv-player__readout" data-testid="readout">
            {state.readout}
          </p>
          <SeekRow state={state} />
          <ControlRow state={state} />
        </div>
      </div>
      {state.showHint && <Hint onClose={() => state.dismissHint()} />}
      {state.speedDialog.isOpen && <SpeedDialog state={state} />}
    </div>
  );
}

/**
 * The lyrics area. A touch stops the automatic scrolling where it stands; a touch that is
 * released without moving is a tap; a touch the browser turns into a scroll is a drag.
 */
function Lyrics({ state }: { state: PlayerState }) {
  const tr = useTr();
  const area = useRef<HTMLDivElement>(null);
  // The press being followed, or undefined when there is none. A ref fits because changing it
  // needs no redraw.
  const touch = useRef<{ id: number; x: number; y: number; moved: boolean } | undefined>(undefined);
  // A layout effect runs once the element exists and before the browser paints, so the controller
  // has its area from the first visible frame. The cleanup takes the element away on unmounting,
  // and also when a different state object is passed in, which then gets it attached anew.
  useLayoutEffect(() => {
    state.scrollController.attach(area.current ?? undefined);
    return () => state.scrollController.attach(undefined);
  }, [state]);

  // Scrolling stops on the press itself, before it is known whether a tap or a drag follows. If
  // the browser takes the touch over for scrolling, pointercancel clears the record, and the later
  // tap step, _setScroll, is not reached.
  const down = (e: PointerEvent) => {
    state._touchLyrics();
    touch.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
  };
  const move = (e: PointerEvent) => {
    const t = touch.current;
    // Moves of another finger are ignored; the record belongs to the pointer that went down last.
    if (!t || t.id !== e.pointerId) return;
    // The straight-line distance counts: 3 px across and 4 px down make 5. Once set, moved stays
    // set, so a finger that wanders off and returns to its start is still no tap.
    if (Math.hypot(e.clientX - t.x, e.clientY - t.y) > TAP_SLOP_PX) t.moved = true;
  };
  const up = (e: PointerEvent) => {
    const t = touch.current;
    // Cleared whichever pointer lifts. If a second finger went down and the first lifts before it,
    // neither of them counts as a tap.
    touch.current = undefined;
    // A tap is what frees the lyrics for a new speed choice; after a drag canScroll keeps its
    // value.
    if (t && t.id === e.pointerId && !t.moved) state._setScroll();
  };

  return (
    <div
      ref={area}
      className="cv-player__lyrics"
      data-testid="lyrics"
      role="region"
      aria-label={tr('lyrics')}
      // Reachable by keyboard, whose arrows scroll it by hand like a drag.
      tabIndex={0}
      onKeyDown={(e) => SCROLL_KEYS.has(e.key) && state._touchLyrics()}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (touch.current = undefined)}
      onWheel={() => state._touchLyrics()}
    >
      <p className="cv-player__text" style={{ fontSize: `${state.fontSize}px` }}>
        {state.lyric}
      </p>
    </div>
  );
}

/**
 * The slider works in whole seconds, while the state keeps its position and duration in
 * milliseconds. Without attached audio the slider stays visible but disabled, and the delete
 * button is left out.
 */
function SeekRow({ state }: { state: PlayerState }) {
  const attached = state.audioPath !== undefined;
  const max = wholeSeconds(state.duration);
  // Capped because a position can be reported before the length is known: max is then 0 and so is
  // the value. The filled part follows from the two: 45 of 180 seconds gives 25%, and a max of 0
  // gives 0% instead of a division by zero.
  const value = Math.min(wholeSeconds(state.position), max);
  return (
    <div className="cv-player__seek">
      <input
        type="range"
        className="cv-player__slider"
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={!attached}
        aria-label="position"
        aria-valuetext={state.readout}
        style={{ '--cv-fill': max > 0 ? `${(value / max) * 100}%` : '0%' } as object}
        onChange={(e) => state.seekToSecond(Number(e.currentTarget.value))}
      />
      {attached && (
        <button
          type="button"
          className="cv-icon-button cv-player__delete"
          aria-label="delete audio"
          onClick={() => state.deleteAudio()}
        >
          <SvgIcon name="deleteForever" />
        </button>
      )}
    </div>
  );
}

/**
 * The zoom buttons use aria-disabled, not disabled, so they keep focus at a bound and their
 * presses still arrive; _fontSizeDec and _fontSizeInc have to hold the limits themselves. Two
 * flags are read inverted: the scroll button is lit while canScroll is false, and the heart is on
 * while condition is false.
 */
function ControlRow({ state }: { state: PlayerState }) {
  // One of 'add', 'play' or 'pause'. It picks the label, icon and icon size, and centrePressed
  // decides what the press does.
  const centre = state.centreButton;
  return (
    <div className="cv-player__controls">
      <button
        type="button"
        className="cv-icon-button cv-player__tool"
        aria-label="auto scroll"
        title="auto scroll"
        data-on={!state.canScroll}
        onClick={() => state.autoScrollPressed()}
      >
        <SvgIcon name="timelapse" size={20} />
      </button>
      <button
        type="button"
        className="cv-icon-button"
        aria-label="zoom out"
        title="zoom out"
        aria-disabled={!state.canZoomOut}
        onClick={() => state._fontSizeDec()}
      >
        <SvgIcon name="zoomOut" />
      </button>
      <button
        type="button"
        className="cv-icon-button cv-player__centre"
        aria-label={centre === 'add' ? 'add audio' : centre}
        title="play"
        onClick={() => state.centrePressed()}
      >
        <IonIcon
          icon={centre === 'add' ? add : centre === 'play' ? play : pause}
          style={{ fontSize: centre === 'add' ? 35 : 40 }}
          aria-hidden="true"
        />
      </button>
      <button
        type="button"
        className="cv-icon-button"
        aria-label="zoom in"
        title="zoom in"
        aria-disabled={!state.canZoomIn}
        onClick={() => state._fontSizeInc()}
      >
        <SvgIcon name="zoomIn" />
      </button>
      <button
        type="button"
        className="cv-icon-button cv-player__tool"
        aria-label="favorite"
        title="favorite"
        aria-pressed={!state.condition}
        data-on={!state.condition}
        onClick={() => state.heartPressed()}
      >
        <IonIcon icon={heartOutline} style={{ fontSize: 20 }} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * A listed speed closes the dialog with its answer, and dismissing closes it with none. The typed
 * number goes through submitCustom instead, which may keep the dialog open and set customError.
 */
function SpeedDialog({ state }: { state: PlayerState }) {
  // Generated ids tie the label and the error text to the field without clashing with other
  // elements on the page.
  const fieldId = useId();
  const errorId = useId();
  return (
    <Dialog onDismiss={() => state.speedDialog.close()} label="auto scroll" className="cv-speed">
      {SPEEDS.map((s) => (
        <Fragment key={s.answer}>
          <button
            type="button"
            className="cv-speed__option"
            onClick={() => state.speedDialog.close(s.answer)}
          >
            {s.label}
          </button>
          <hr className="cv-divider cv-divider--grey" />
        </Fragment>
      ))}
      <form
        className="cv-speed__row"
        noValidate
        onSubmit={(e) => {
          // Stops the browser from submitting the form and loading a page. Enter in the field
          // takes this path too, as it submits the form like the button does.
          e.preventDefault();
          state.submitCustom();
        }}
      >
        <div className="cv-speed__field">
          <input
            id={fieldId}
            className="cv-speed__input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            value={state.customSeconds}
            aria-invalid={state.customError !== undefined}
            aria-describedby={state.customError !== undefined ? errorId : undefined}
            onChange={(e) => state.setCustomSeconds(e.currentTarget.value)}
          />
          <label htmlFor={fieldId} className="cv-speed__label">
            (1-500)
          </label>
          {state.customError !== undefined && (
            <p id={errorId} className="cv-speed__error" role="alert">
              {state.customError}
            </p>
          )}
        </div>
        <button type="submit" className="cv-speed__random">
          Random
        </button>
      </form>
    </Dialog>
  );
}

/** The first-run hint: it points at the add button below and takes every touch. */
function Hint({ onClose }: { onClose: () => void }) {
  // Both buttons end the hint through the same handler; there is no second step as on the main
  // page.
  return (
    <div className="cv-hint-layer" data-testid="player-hint">
      <div className="cv-bubble cv-player__bubble" role="note">
        <button type="button" className="cv-bubble__close" aria-label="close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <p className="cv-bubble__text">{HINT_TEXT}</p>
        <button type="button" className="cv-bubble__ok" onClick={onClose}>
          Mengerti
        </button>
      </div>
    </div>
  );
}
