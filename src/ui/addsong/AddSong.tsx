/*
 * Draws the song editor's form and passes what the user does to the state object: typing goes to
 * setField, the buttons to save and cancel, and a long press on the title to pasteTitle. Texts and
 * messages are read from the state on each render, so the inputs hold no copy of their own. The
 * component itself keeps only the window height, which sizes the lyrics box, and one pending
 * press. The press lives in a ref because its changes need no redraw.
 */
import { useEffect, useId, useRef, useState, type PointerEvent } from 'react';
import { useScreen, useTr } from '@/app/react';
import type { _AddSongState, SongField } from './AddSongState';
import './addsong.css';

/** How long a press on the title field lasts before it pastes the clipboard. */
const LONG_PRESS_MS = 500;
/** A press that moves further than this is a scroll or a selection, not a long press. */
const LONG_PRESS_SLOP_PX = 10;

/**
 * Follows the window's resize events, so the lyrics box is sized again after a rotation or a
 * resize.
 */
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

export function AddSong({ state }: { state: _AddSongState }) {
  useScreen(state);
  const tr = useTr();
  const height = useScreenHeight();
  const ids = { title: useId(), artist: useId(), lyric: useId() };
  const titleInput = useRef<HTMLInputElement>(null);
  const press = useRef<{ timer: number; x: number; y: number } | undefined>(undefined);

  // Does nothing when no press is pending, so pointer up, cancel and leave may all call it for the
  // same press.
  const endPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  const startPress = (e: PointerEvent<HTMLInputElement>) => {
    // A second pointer going down would otherwise overwrite the first timer's id, and that timer
    // could no longer be stopped.
    endPress();
    const timer = window.setTimeout(() => {
      press.current = undefined;
      // The selection is read when the timer fires, not when the press began. A null becomes
      // undefined, for which pasteTitle falls back to the end of the title.
      const input = titleInput.current;
      void state.pasteTitle(input?.selectionStart ?? undefined, input?.selectionEnd ?? undefined);
    }, LONG_PRESS_MS);
    press.current = { timer, x: e.clientX, y: e.clientY };
  };
  const movePress = (e: PointerEvent<HTMLInputElement>) => {
    const p = press.current;
    // The distance is a straight line from where the press began: 6 px across and 8 px down make
    // exactly 10 and keep it alive, 7 and 8 make about 10.6 and end it.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP_PX) endPress();
  };
  // endPress serves as the cleanup on unmount, so a timer still running cannot paste after the
  // editor has closed. The first render's copy is good enough, since it touches only the ref.
  useEffect(() => endPress, []);

  const error = (field: SongField) =>
    state.errors[field] ? (
      <p id={`${ids[field]}-error`} className="cv-addsong__error" role="alert">
        {state.errors[field]}
      </p>
    ) : null;
  // The id must match the one error() gives its paragraph. It is set only while that paragraph is
  // drawn, so it never points at a missing element.
  const described = (field: SongField) =>
    state.errors[field]
      ? { 'aria-invalid': true, 'aria-describedby': `${ids[field]}-error` }
      : { 'aria-invalid': false };

  return (
    <div className="cv-screen cv-addsong">
      <div className="cv-addsong__column">
        <h1 className="cv-addsong__heading">{tr('addmanual')}</h1>

        <div className="cv-addsong__field cv-addsong__field--outlined">
          <label htmlFor={ids.title}>{tr('title')}</label>
          <input
            ref={titleInput}
            id={ids.title}
            type="text"
            value={state.title}
            onChange={(e) => state.setField('title', e.target.value)}
            onPointerDown={startPress}
            onPointerMove={movePress}
            onPointerUp={endPress}
            onPointerCancel={endPress}
            onPointerLeave={endPress}
            enterKeyHint="next"
            autoComplete="off"
            {...described('title')}
          />
          {error('title')}
        </div>

        <div className="cv-addsong__field cv-addsong__field--outlined">
          <label htmlFor={ids.artist}>{tr('artist')}</label>
          <input
            id={ids.artist}
            type="text"
            value={state.artist}
            onChange={(e) => state.setField('artist', e.target.value)}
            enterKeyHint="next"
            autoComplete="off"
            {...described('artist')}
          />
          {error('artist')}
        </div>

        <div className="cv-addsong__field cv-addsong__field--lyrics">
          <label htmlFor={ids.lyric}>{tr('lyrics')}</label>
          <textarea
            id={ids.lyric}
            value={state.lyric}
            onChange={(e) => state.setField('lyric', e.target.value)}
            style={{ height: height / 3, lineHeight: height / 394.6 }}
            enterKeyHint="enter"
            {...described('lyric')}
          />
          {error('lyric')}
        </div>

        <div className="cv-addsong__buttons">
          <button type="button" className="cv-button" onClick={() => state.cancel()}>
            {tr('cancel')}
          </button>
          <button type="button" className="cv-button" onClick={() => state.save()}>
            {tr('save')}
          </button>
        </div>
      </div>
    </div>
  );
}
