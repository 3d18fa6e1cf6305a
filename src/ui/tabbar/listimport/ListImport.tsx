/*
 * Draws the genre page: a banner that launches the video channel above a grid of picture tiles. A
 * tapped tile hands its key to the state, which opens the artists of that genre.
 */
import { useApp, useOwnedState } from '@/app/react';
import type { Catalogue } from '@/models/post';
import { CHANNEL_BANNER, GENRE_TILES, ListImportState } from './ListImportState';
import './listimport.css';

export function ListImport({ catalogue }: { catalogue: Catalogue }) {
  const app = useApp();
  // The state gets the shared list itself, so a page drawn before the songs are loaded still hands
  // on the list that is filled later.
  const state = useOwnedState(() => new ListImportState(app, catalogue));
  // Turns an asset path such as img/genpop.jpg into an address the `img` element can load.
  const picture = (path: string) => app.platform.assets.pictureUrl(path);
  return (
    <div className="cv-genre-page">
      <button
        type="button"
        className="cv-genre-banner"
        aria-label="video channel"
        onClick={() => state._launchChannel()}
      >
        <img src={picture(CHANNEL_BANNER)} alt="" className="cv-cover" />
      </button>
      <div className="cv-genre-box">
        <div className="cv-genre-grid">
          {GENRE_TILES.map((t) => (
            <button
              key={t.key}
              type="button"
              className="cv-genre-tile"
              onClick={() => state.openGenre(t.key)}
            >
              {/* The picture carries the genre's name; the tile adds no text of its own. */}
              <img src={picture(t.image)} alt={t.key} className="cv-cover" loading="lazy" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
