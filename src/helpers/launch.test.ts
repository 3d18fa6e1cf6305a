/*
 * Runs the launcher against in-memory fakes and reads what was opened and what was logged
 * afterwards, once for each way a launch can end.
 */
import { describe, expect, it } from 'vitest';
import { FakeLog, FakeUrls } from '@/platform/fakes';
import { launchUrl } from './launch';

describe('launchUrl', () => {
  it('opens a URL the platform can open and logs nothing', async () => {
    const urls = new FakeUrls();
    const log = new FakeLog();
    await launchUrl(urls, log, 'https://example.test/a');
    expect(urls.opened).toEqual(['https://example.test/a']);
    expect(log.kept).toEqual([]);
  });

  it('logs "Could not launch " and the URL, and opens nothing, when it cannot', async () => {
    const urls = new FakeUrls();
    urls.canOpenAll = false;
    const log = new FakeLog();
    await launchUrl(urls, log, 'store://app');
    expect(urls.opened).toEqual([]);
    expect(log.kept).toEqual(['Could not launch store://app']);
  });

  it('turns a failing opener into a log line, not an error', async () => {
    const log = new FakeLog();
    const urls = new FakeUrls();
    // Replaces the method on this one instance; canOpen still answers true, so the rejection comes
    // from the open step.
    urls.open = () => Promise.reject(new Error('no handler'));
    await expect(launchUrl(urls, log, 'x://y')).resolves.toBeUndefined();
    // Only the start is matched, because the error's own text follows the URL.
    expect(log.kept[0]).toMatch(/^Could not launch x:\/\/y/);
  });
});
