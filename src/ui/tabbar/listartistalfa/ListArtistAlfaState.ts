/*
 * Supplies the two things that differ for a letter list, the title and the index file path. The
 * key "hash" gives "List hash" and load_json/abjad/hash.json; reading and opening are inherited.
 */
import type { AppServices } from '@/app/AppServices';
import { letterIndexPath } from '@/models/catalogue';
import type { Catalogue } from '@/models/post';
import { ArtistIndexState } from './ArtistIndexState';

/** The artists filed under one letter key ("hash" for the "#" tile). */
export class ListArtistAlfaState extends ArtistIndexState {
  constructor(
    app: AppServices,
    readonly letter: string,
    catalogue: Catalogue,
  ) {
    super(app, catalogue);
  }

  get title(): string {
    return `List ${this.letter}`;
  }

  get indexPath(): string {
    return letterIndexPath(this.letter);
  }
}
