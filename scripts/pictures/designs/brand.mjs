// The brand pictures: splash screen, logo, the Pro page background, the app icons and favicon.
import {
  beamedNotes,
  brandMark,
  colours,
  eighthNote,
  glow,
  page,
  r2,
  radialGlow,
  seeded,
  wavePath,
} from './common.mjs';

const { navy, navyDeep, pink, pinkDeep } = colours;

/** Faint notes scattered over an area, placed by a seeded generator. */
function scatteredNotes({ seed, count, width, height, opacity, avoid }) {
  const rand = seeded(seed);
  let out = '';
  for (let placed = 0, tries = 0; placed < count && tries < count * 20; tries++) {
    const x = rand() * width;
    const y = rand() * height;
    const size = 40 + rand() * 60;
    const angle = -20 + rand() * 40;
    if (avoid && x > avoid.x0 && x < avoid.x1 && y > avoid.y0 && y < avoid.y1) continue;
    const glyph = rand() < 0.5 ? eighthNote() : beamedNotes();
    out += `<g opacity="${r2(opacity * (0.5 + rand() * 0.5))}" transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(angle)}) scale(${r2(size / 100)})">${glyph}</g>`;
    placed++;
  }
  return out;
}

function splash() {
  const width = 1080;
  const height = 1920;
  const cx = width / 2;
  // The picture is shown with object-fit: cover, so everything that matters stays inside the
  // centre 860 × 1400 (tall phones crop the sides, tablets the top and bottom).
  const waves = [0, 1, 2]
    .map(
      (i) =>
        `<path d="${wavePath(width, 1450 + i * 34, 14 - i * 3, 260 + i * 40, i * 70)}" fill="none" stroke="${i === 0 ? pink : '#fff'}" stroke-width="${i === 0 ? 5 : 3}" opacity="${i === 0 ? 0.55 : 0.12}"/>`,
    )
    .join('');
  const body = `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${navy}"/>
  ${glow('pinkHalo', cx, 780, 220, pinkDeep, 0.35)}
  ${waves}
  <circle cx="${cx}" cy="780" r="236" fill="none" stroke="${pink}" stroke-width="3" opacity="0.3"/>
  <circle cx="${cx}" cy="780" r="292" fill="none" stroke="#fff" stroke-width="2" opacity="0.08"/>
  ${brandMark(cx, 780, 180, 'splash')}
  <text x="${cx}" y="1262" text-anchor="middle" font-size="168" font-weight="800" letter-spacing="-3" fill="#fff">Cantiva</text>
  <text x="${cx}" y="1345" text-anchor="middle" font-size="42" font-weight="400" letter-spacing="6" fill="#fff" opacity="0.7">LYRICS · LIRIK LAGU</text>
</svg>`;
  return {
    out: 'public/img/splash.png',
    width,
    height,
    type: 'png',
    html: page({ width, height, body }),
  };
}

function logo() {
  const width = 600;
  const height = 320;
  // Drawer header (cover, about 300 × 160) and the About dialog: one wide, centred lock-up.
  const body = `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${navy}"/>
  ${radialGlow('pinkHalo', 117, 150, 130, pinkDeep, 0.45)}
  <path d="${wavePath(width, 262, 7, 150, 20)}" fill="none" stroke="${pink}" stroke-width="4" opacity="0.6"/>
  <path d="${wavePath(width, 280, 5, 190, 60)}" fill="none" stroke="#fff" stroke-width="2" opacity="0.15"/>
  ${brandMark(117, 150, 70, 'logo')}
  <text x="211" y="182" font-size="94" font-weight="800" letter-spacing="-2" fill="#fff">Cantiva</text>
</svg>`;
  return {
    out: 'public/img/logo.png',
    width,
    height,
    type: 'png',
    html: page({ width, height, body }),
  };
}

function proBackground() {
  const width = 1080;
  const height = 1920;
  // Stretched to the page, with white text on top: dark everywhere, colour only at the edges.
  const rings = [260, 380, 500, 620]
    .map(
      (rad, i) =>
        `<circle cx="980" cy="1660" r="${rad}" fill="none" stroke="${i % 2 ? '#fff' : pink}" stroke-width="3" opacity="${r2(0.16 - i * 0.03)}"/>`,
    )
    .join('');
  const body = `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="${navyDeep}"/>
      <stop offset="0.55" stop-color="#1E1A33"/>
      <stop offset="1" stop-color="#2B1231"/>
    </linearGradient>
    <radialGradient id="glowA" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${pinkDeep}" stop-opacity="0.45"/>
      <stop offset="1" stop-color="${pinkDeep}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowB" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#7C4DFF" stop-opacity="0.30"/>
      <stop offset="1" stop-color="#7C4DFF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  <circle cx="1000" cy="1700" r="700" fill="url(#glowA)"/>
  <circle cx="60" cy="120" r="620" fill="url(#glowB)"/>
  ${rings}
  ${scatteredNotes({ seed: 7, count: 14, width, height, opacity: 0.07 })}
  <path d="${wavePath(width, 1500, 18, 320, 0)}" fill="none" stroke="${pink}" stroke-width="4" opacity="0.18"/>
  <path d="${wavePath(width, 1540, 12, 420, 90)}" fill="none" stroke="#fff" stroke-width="3" opacity="0.07"/>
</svg>`;
  return {
    out: 'public/img/probg.jpg',
    width,
    height,
    type: 'jpeg',
    quality: 80,
    html: page({ width, height, body }),
  };
}

/**
 * An app icon. `shape`: 'rounded' (transparent corners, for "any" purpose icons), 'full'
 * (navy to the edges, for platforms that cut their own shape). `mark` is the disc radius as a
 * share of the size; maskable icons keep it inside the central 80 % safe zone.
 */
function icon({ out, size, shape, mark }) {
  const bg =
    shape === 'rounded'
      ? `<rect width="${size}" height="${size}" rx="${r2(size * 0.22)}" fill="${navy}"/>`
      : `<rect width="${size}" height="${size}" fill="${navy}"/>`;
  const body = `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${bg}
  ${brandMark(size / 2, size / 2, r2(size * mark), 'icon')}
</svg>`;
  return {
    out,
    width: size,
    height: size,
    type: 'png',
    transparent: shape === 'rounded',
    html: page({ width: size, height: size, body }),
  };
}

function favicon() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<rect width="100" height="100" rx="22" fill="${navy}"/>
${brandMark(50, 50, 44, 'fav')}
</svg>
`;
  return { out: 'public/favicon.svg', width: 100, height: 100, type: 'svg', html: svg };
}

export function brandPictures() {
  return [
    splash(),
    logo(),
    proBackground(),
    icon({ out: 'public/icons/icon-192.png', size: 192, shape: 'rounded', mark: 0.36 }),
    icon({ out: 'public/icons/icon-512.png', size: 512, shape: 'rounded', mark: 0.36 }),
    icon({ out: 'public/icons/icon-maskable-512.png', size: 512, shape: 'full', mark: 0.3 }),
    icon({ out: 'public/icons/apple-touch-icon.png', size: 180, shape: 'full', mark: 0.34 }),
    favicon(),
  ];
}
