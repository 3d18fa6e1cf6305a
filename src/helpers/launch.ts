import type { AppLog, UrlOpener } from '@/platform/types';

/**
 * The one way the app opens an outside URL: ask whether it can be opened, then open it.
 * Failures go to the log only; callers start this and do not wait for it.
 */
export async function launchUrl(urls: UrlOpener, log: AppLog, url: string): Promise<void> {
  try {
    if ((await urls.canOpen(url)) !== true) {
      log.log(`Could not launch ${url}`);
      return;
    }
    await urls.open(url);
  } catch (e) {
    log.log(`Could not launch ${url}: ${String(e)}`);
  }
}
