import type { AssetStore } from '../types';

/** Assets are served beside the app; each text is fetched once and kept. */
export class WebAssetStore implements AssetStore {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  readText(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (!text) {
      text = fetch(this.url(path)).then((res) => {
        if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
        return res.text();
      });
      // A failed read is not kept, so that a later read may succeed.
      text.catch(() => this.texts.delete(path));
      this.texts.set(path, text);
    }
    return text;
  }

  pictureUrl(path: string): string {
    return this.url(path);
  }

  private url(path: string): string {
    // Paths hold characters such as "&" and "#" ("R&B", "hash"): each segment is encoded.
    return this.base + path.split('/').map(encodeURIComponent).join('/');
  }
}
