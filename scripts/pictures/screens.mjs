// Screenshots of the app's own screens, in the colours of each of the eight themes: the pictures
// of the theme chooser's cards and of the preview pages' carousels.
//
// Nothing is built here: the jobs open the production build (dist/) that render.mjs serves on
// loopback, walk to a screen the way a user would, and photograph it. The default theme and
// "Purple Love" are the app's own; the six themes of the Pro edition have no colours in the app,
// so their colours live only in the table below and are laid over the app's custom properties.

/** The phone the pictures are taken on: 360×640 at 1.5, so each picture is 540×960. */
export const SCREEN = { width: 360, height: 640, deviceScaleFactor: 1.5 };
const QUALITY = 75;

/** A theme for the pictures only: the colour roles of the app's theme record. */
const proTheme = (background, accent, button) => ({
  '--cv-background': background,
  '--cv-app-bar': background,
  '--cv-bottom-bar': background,
  '--cv-accent': accent,
  '--cv-button': button,
  '--cv-indicator': button,
  '--cv-accent-icon': button,
  '--cv-icon': '#ffffff',
  '--cv-floating-add': button,
  '--cv-slider-active': accent,
  '--cv-slider-inactive': '#ffffff',
  '--ion-color-primary': button,
  '--ion-color-primary-shade': button,
  '--ion-color-primary-tint': button,
});

/**
 * The eight themes in the chooser's order: the letter of their carousel pictures, their card
 * picture, and how the app is put in their colours.
 */
const THEMES = [
  { letter: 'a', card: 'thedefault', prefs: {} },
  { letter: 'b', card: 'thepurple', prefs: { todefault: 'false', totheme1: 'true' } },
  // Black Hole: near-black, with the orange of a glowing rim.
  { letter: 'c', card: 'theblack', colours: proTheme('#0c0c10', '#ffab40', '#ff6d00') },
  // Pink Smooth: a soft deep pink.
  { letter: 'd', card: 'thepink', colours: proTheme('#c2407e', '#ffd1e6', '#ad1457') },
  // Ocean: deep blue-teal water, with the light of a wave.
  { letter: 'e', card: 'theocean', colours: proTheme('#0b3a53', '#4dd0e1', '#0097a7') },
  // Life Teal.
  { letter: 'f', card: 'theteal', colours: proTheme('#00695c', '#a7ffeb', '#00bfa5') },
  // Greenlight.
  { letter: 'g', card: 'thegreen', colours: proTheme('#1b5e20', '#b2ff59', '#43a047') },
  // Blue Sky: a light sky blue, with the yellow of the sun.
  { letter: 'h', card: 'theblue', colours: proTheme('#3d8fd1', '#fff59d', '#1565c0') },
];

/** The first-run hints would cover the screens. */
const BASE_PREFS = { isFirstInHome: 'false', isFirstInPlayer: 'false' };

const TIMEOUT = 15_000;

/** Waits until every picture in view has loaded and the page has stopped moving. */
async function settle(page) {
  await page.waitForFunction(
    () =>
      [...document.images]
        .filter((i) => {
          const r = i.getBoundingClientRect();
          const inView = r.width > 0 && r.bottom > 0 && r.top < innerHeight;
          return inView && getComputedStyle(i).visibility !== 'hidden';
        })
        .every((i) => i.complete),
    undefined,
    { timeout: TIMEOUT },
  );
  await page.evaluate(() => document.fonts.ready);
  // Page transitions and list animations last under 300 ms.
  await page.waitForTimeout(500);
}

/** The page on top of the stack. */
const top = (page) => page.locator('.cv-page:not(.cv-page--below)').last();

async function openApp(page, url, theme) {
  await page.goto(url);
  if (theme.colours) {
    const rules = Object.entries(theme.colours)
      .map(([k, v]) => `${k}: ${v} !important;`)
      .join(' ');
    // Declared !important, so they win over the theme the app sets on the root element.
    await page.addStyleTag({ content: `:root { ${rules} }` });
  }
  await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ timeout: TIMEOUT });
}

/** Closes a dialog a screen may show on the way back (the subscribe dialog). */
async function dismissDialog(page) {
  await page.waitForTimeout(400);
  if (await page.getByRole('dialog').count()) await page.keyboard.press('Escape');
}

async function back(page) {
  await top(page).getByRole('button', { name: 'back', exact: true }).first().click();
  await dismissDialog(page);
}

async function toArtistList(page) {
  // The genre tab is the home screen's first view; its tiles follow the channel banner.
  const tiles = page.getByRole('tabpanel').getByRole('button', { name: /^(?!video channel$)/ });
  await tiles.first().click();
  await top(page).getByRole('listitem').first().waitFor({ timeout: TIMEOUT });
}

async function toSongList(page) {
  await toArtistList(page);
  await top(page).getByRole('listitem').first().getByRole('button').first().click();
  await top(page).getByRole('listitem').first().waitFor({ timeout: TIMEOUT });
}

/** From an artist's song list, opens the song in place `index`. */
async function openSong(page, index) {
  await top(page).getByRole('listitem').nth(index).getByRole('button').first().click();
  await top(page)
    .getByRole('button', { name: 'zoom in', exact: true })
    .waitFor({ timeout: TIMEOUT });
}

async function toPlayer(page) {
  await toSongList(page);
  await openSong(page, 0);
}

/** Each screen: how a user reaches it from the home screen. */
const SCREENS = {
  home: async () => {},
  artists: toArtistList,
  player: toPlayer,
  favorites: async (page) => {
    await toSongList(page);
    for (let i = 0; i < 3; i++) {
      await openSong(page, i);
      await top(page).getByRole('button', { name: 'favorite', exact: true }).click();
      await back(page);
    }
    // The toast must be gone before the picture.
    await page.waitForTimeout(2500);
    while ((await top(page).getByRole('tab', { name: 'favorites', exact: true }).count()) === 0) {
      await back(page);
    }
    await top(page).getByRole('tab', { name: 'favorites', exact: true }).click();
    await top(page).getByRole('listitem').first().waitFor({ timeout: TIMEOUT });
  },
  editor: async (page) => {
    await top(page).getByRole('button', { name: 'add song', exact: true }).click();
    const fields = top(page).getByRole('textbox');
    await fields.first().waitFor({ timeout: TIMEOUT });
    const song = ['Harbour Lights', 'Nadia Prameswari', 'Lanterns on the water\nsing me home\n'];
    for (let i = 0; i < song.length && i < (await fields.count()); i++) {
      await fields.nth(i).fill(song[i]);
    }
    await page.evaluate(() => document.activeElement?.blur());
  },
  drawer: async (page) => {
    await top(page).getByRole('button', { name: 'open menu', exact: true }).click();
    await page.getByRole('navigation', { name: 'menu' }).waitFor({ timeout: TIMEOUT });
  },
};

/** Carousel pictures: six for the default theme (with the drawer), five for the others. */
const CAROUSEL = ['home', 'artists', 'player', 'favorites', 'editor', 'drawer'];

function job(out, theme, screen) {
  return {
    out,
    width: SCREEN.width,
    height: SCREEN.height,
    type: 'jpeg',
    quality: QUALITY,
    context: {
      viewport: { width: SCREEN.width, height: SCREEN.height },
      deviceScaleFactor: SCREEN.deviceScaleFactor,
      hasTouch: true,
      locale: 'en-US',
      // Precaching the whole app for offline use would only slow every picture down.
      serviceWorkers: 'block',
    },
    prefs: { ...BASE_PREFS, ...theme.prefs },
    open: async (page, { url }) => {
      await openApp(page, url, theme);
      await settle(page);
      await SCREENS[screen](page);
      await settle(page);
    },
  };
}

export function screenPictures() {
  const jobs = [];
  for (const theme of THEMES) {
    // The player is the screen that shows most of a theme's colours.
    jobs.push(job(`public/img/${theme.card}.jpg`, theme, 'player'));
    const count = theme.letter === 'a' ? 6 : 5;
    CAROUSEL.slice(0, count).forEach((screen, i) =>
      jobs.push(job(`public/img/${theme.letter}${i + 1}.jpg`, theme, screen)),
    );
  }
  return jobs;
}
