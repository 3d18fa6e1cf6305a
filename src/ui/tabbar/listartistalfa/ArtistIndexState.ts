import { ScreenState } from '@/app/ScreenState';
import type { AppServices } from '@/app/AppServices';
import { CatalogueFileError, parseIndexFile } from '@/models/catalogue';
import type { Catalogue } from '@/models/post';

const sameList = (a: readonly string[] | undefined, b: readonly string[]): boolean =>
  a !== undefined && a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * An artist list: the artists of one letter or genre index file, in file order. Nothing is kept
 * between redraws but what the file last gave; every redraw asks the asset store again, which
 * answers from its cache once the file has been read.
 */
export abstract class ArtistIndexState extends ScreenState {
  /** The artists of the file, or undefined while it has not given text (or could not). */
  entries: readonly string[] | undefined;
  private ticket = 0;

  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
  ) {
    super(app);
  }

  abstract get title(): string;
  abstract get indexPath(): string;

  /** Reads the index file again; called on every redraw. */
  readEntries(): Promise<void> {
    const ticket = ++this.ticket;
    const { assets, log } = this.app.platform;
    return assets.readText(this.indexPath).then(
      (text) => {
        if (ticket !== this.ticket) return;
        let artists: string[];
        try {
          const parsed = parseIndexFile(text);
          if (parsed.faults.length)
            log.log(
              `${this.indexPath}: skipped ${parsed.faults.length} entries outside the format`,
            );
          artists = parsed.artists;
        } catch (e) {
          this.unavailable(e instanceof CatalogueFileError ? e.message : String(e));
          return;
        }
        if (!sameList(this.entries, artists)) this.setState(() => (this.entries = artists));
      },
      (e: unknown) => {
        if (ticket === this.ticket) this.unavailable(String(e));
      },
    );
  }

  private unavailable(why: string): void {
    this.app.platform.log.log(`${this.indexPath}: not read: ${why}`);
    if (this.entries !== undefined) this.setState(() => (this.entries = undefined));
  }

  /** Opens the artist song list for the tapped entry, with the catalogue unchanged. */
  playlistgenre(artist: string): void {
    void this.app.nav.push('ListSong', { artist, catalogue: this.catalogue });
  }
}
