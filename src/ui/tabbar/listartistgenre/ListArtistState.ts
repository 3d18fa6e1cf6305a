import type { AppServices } from '@/app/AppServices';
import { genreIndexPath } from '@/models/catalogue';
import type { Catalogue } from '@/models/post';
import { ArtistIndexState } from '@/ui/tabbar/listartistalfa/ArtistIndexState';

/** The artists of one genre; the key is the title and the file name, unchanged ("R&B"). */
export class ListArtistState extends ArtistIndexState {
  constructor(
    app: AppServices,
    readonly genre: string,
    catalogue: Catalogue,
  ) {
    super(app, catalogue);
  }

  get title(): string {
    return this.genre;
  }

  get indexPath(): string {
    return genreIndexPath(this.genre);
  }
}
