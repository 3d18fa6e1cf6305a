/*
 * Draws the letter tiles as a grid of buttons; a tap hands the tile's key, not its label, to the
 * state, so the "#" tile opens "hash".
 */
import { useApp, useOwnedState } from '@/app/react';
import type { Catalogue } from '@/models/post';
import { LETTER_TILES, ListAlfaState } from './ListAlfaState';
import './listalfa.css';

export function ListAlfa({ catalogue }: { catalogue: Catalogue }) {
  const app = useApp();
  const state = useOwnedState(() => new ListAlfaState(app, catalogue));
  return (
    <div className="cv-letter-grid">
      {LETTER_TILES.map((t) => (
        <button
          key={t.key}
          type="button"
          className="cv-letter-tile"
          onClick={() => state.openLetter(t.key)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}
