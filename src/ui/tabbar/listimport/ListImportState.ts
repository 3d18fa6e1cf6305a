import { ScreenState } from '@/app/ScreenState';
import type { AppServices } from '@/app/AppServices';
import { endpoints } from '@/config/endpoints';
import { launchUrl } from '@/helpers/launch';
import { GENRE_KEYS, type GenreKey } from '@/models/catalogue';
import type { Catalogue } from '@/models/post';

export interface GenreTile {
  image: string;
  key: GenreKey;
}

/** The picture of each genre; the names are not derived from the keys ("R&B" is genrnb). */
const GENRE_IMAGES: Record<GenreKey, string> = {
  Pop: 'genpop',
  Dangdut: 'gendangdut',
  Rock: 'genrock',
  PopRock: 'genpoprock',
  RockAlternatif: 'genrockalt',
  DanceElektronik: 'gendance',
  Jazz: 'genjazz',
  AlternatifIndie: 'genindie',
  Reggae: 'genreggae',
  Folk: 'genfolk',
  'R&B': 'genrnb',
  HardRock: 'genhardrock',
  HipHop: 'genhiphop',
  PopReligi: 'genpopreligi',
  PopMelayu: 'genpopmelayu',
  HipHopdanRap: 'genhiphopnrap',
  JPop: 'genjpop',
  Blues: 'genblues',
  Metal: 'genmetal',
  Tarling: 'gentarling',
};

/** The 20 genre tiles in grid order. */
export const GENRE_TILES: readonly GenreTile[] = GENRE_KEYS.map((key) => ({
  key,
  image: `img/${GENRE_IMAGES[key]}.jpg`,
}));

export const CHANNEL_BANNER = 'img/youtube.png';

/** The genre page; it only hands the catalogue on. */
export class ListImportState extends ScreenState {
  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
  ) {
    super(app);
  }

  openGenre(genre: string): void {
    void this.app.nav.push('ListArtist', { genre, catalogue: this.catalogue });
  }

  /** The developer's video channel; a failure is only logged and the page stays as it is. */
  _launchChannel(): void {
    void launchUrl(this.app.platform.urls, this.app.platform.log, endpoints.videoChannelUrl);
  }
}
