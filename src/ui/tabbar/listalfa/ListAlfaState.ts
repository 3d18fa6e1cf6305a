import { ScreenState } from '@/app/ScreenState';
import type { AppServices } from '@/app/AppServices';
import { LETTER_KEYS } from '@/models/catalogue';
import type { Catalogue } from '@/models/post';

export interface LetterTile {
  label: string;
  key: string;
}

/** The 27 tiles in grid order: "#" opens the key "hash", every other tile its own letter. */
export const LETTER_TILES: readonly LetterTile[] = LETTER_KEYS.map((key) => ({
  label: key === 'hash' ? '#' : key,
  key,
}));

/** The letter grid; it only hands the catalogue on. */
export class ListAlfaState extends ScreenState {
  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
  ) {
    super(app);
  }

  openLetter(letter: string): void {
    void this.app.nav.push('ListArtistAlfa', { letter, catalogue: this.catalogue });
  }
}
