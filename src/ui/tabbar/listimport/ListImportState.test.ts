/*
 * Checks the fixed table of genre tiles, the opening of a genre, and the channel banner both when
 * the address can be opened and when it cannot.
 */
import { describe, expect, it } from 'vitest';
import { settle, testApp } from '@/testing/appHarness';
import { endpoints } from '@/config/endpoints';
import type { Catalogue } from '@/models/post';
import { GENRE_TILES, ListImportState } from './ListImportState';

describe('the genre page', () => {
  it.each<[position: number, image: string, key: string]>([
    [1, 'img/genpop.jpg', 'Pop'],
    [5, 'img/genrockalt.jpg', 'RockAlternatif'],
    [6, 'img/gendance.jpg', 'DanceElektronik'],
    [8, 'img/genindie.jpg', 'AlternatifIndie'],
    [11, 'img/genrnb.jpg', 'R&B'],
    [16, 'img/genhiphopnrap.jpg', 'HipHopdanRap'],
    [20, 'img/gentarling.jpg', 'Tarling'],
  ])('tile %i shows %s and passes %j', (position, image, key) => {
    // Positions count from 1 as on the screen, so tile 11 is element 10 of the array.
    expect(GENRE_TILES[position - 1]).toEqual({ image, key });
  });

  it('has 20 tiles, each with its own picture', () => {
    // A `Set` drops repeats, so a picture used twice would count once.
    expect(new Set(GENRE_TILES.map((t) => t.image)).size).toBe(20);
  });

  it('opens the artists of a genre with the same catalogue', async () => {
    const app = await testApp();
    const catalogue: Catalogue = [];
    // "R&B" must arrive unchanged, because the key also names the genre's index file.
    new ListImportState(app, catalogue).openGenre('R&B');
    const args = app.nav.top?.args as { genre: string; catalogue: Catalogue };
    expect([app.nav.top?.name, args.genre, args.catalogue === catalogue]).toEqual([
      'ListArtist',
      'R&B',
      true,
    ]);
  });

  it.each([
    [true, [endpoints.videoChannelUrl], []],
    [false, [], [`Could not launch ${endpoints.videoChannelUrl}`]],
  ])('the banner, when the channel can be opened: %s', async (can, opened, log) => {
    const app = await testApp();
    app.platform.urls.canOpenAll = can;
    new ListImportState(app, [])._launchChannel();
    // The launch is not awaited by its caller, so `settle` lets it finish before the results are
    // read.
    await settle();
    // Either the address is opened or one line is logged, never both, and no page is pushed in
    // either case.
    expect([app.platform.urls.opened, app.platform.log.lines(), app.nav.entries.length]).toEqual([
      opened,
      log,
      0,
    ]);
  });
});
