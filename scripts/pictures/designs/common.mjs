// Shared pieces of the picture designs: the app's colours, the local font, the page wrapper
// and the brand mark. Everything here is plain text (HTML/SVG), so a design is a pure function
// of its inputs and renders the same every time.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const colours = {
  navy: '#1F2736',
  navyDeep: '#141A26',
  navyLight: '#2C3850',
  pink: '#FF4081',
  pinkDeep: '#E91E63',
  white: '#FFFFFF',
};

/** Inter from the app's own dependencies, embedded so no font is ever fetched. */
function interFace(weight) {
  const file = require.resolve(`@fontsource/inter/files/inter-latin-${weight}-normal.woff2`);
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'Inter';font-style:normal;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

let fontCss;
/** CSS that declares the fonts a design may use: 'Inter' (400, 700, 800, 900), then DejaVu. */
export function fonts() {
  fontCss ??= [400, 700, 800, 900].map(interFace).join('\n');
  return fontCss;
}

export const fontStack = "'Inter', 'DejaVu Sans', sans-serif";

/**
 * A full HTML document of exactly width × height CSS pixels whose body is `body`.
 * `background` is any CSS background; leave it out for a transparent picture.
 */
export function page({ width, height, body, background = 'transparent', css = '' }) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><style>
${fonts()}
html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:${background};}
body{font-family:${fontStack};color:#fff;-webkit-font-smoothing:antialiased;position:relative;}
svg{display:block;}
${css}
</style></head><body>${body}</body></html>`;
}

/** A seeded pseudo-random generator (mulberry32), so scattered shapes land in the same place. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds to two decimals so generated SVG stays short and stable. */
export const r2 = (n) => Math.round(n * 100) / 100;

/**
 * Two beamed eighth notes drawn in a 100 × 100 box, as SVG elements (no <svg> wrapper).
 * Use inside a <g transform="..."> to place and scale it.
 */
export function beamedNotes(fill = '#fff') {
  // Stems end inside the heads and under the beam, so no corner pokes out.
  return `<g fill="${fill}">
  <ellipse cx="31" cy="79" rx="15" ry="11" transform="rotate(-22 31 79)"/>
  <ellipse cx="75" cy="70" rx="15" ry="11" transform="rotate(-22 75 70)"/>
  <rect x="38.5" y="32" width="6.5" height="42"/>
  <rect x="82.5" y="25" width="6.5" height="40"/>
  <polygon points="38.5,24 89,15 89,31 38.5,40"/>
</g>`;
}

/** A single eighth note with a flag, in a 60 × 100 box. */
export function eighthNote(fill = '#fff') {
  return `<g fill="${fill}">
  <ellipse cx="22" cy="80" rx="17" ry="12" transform="rotate(-22 22 80)"/>
  <rect x="30.5" y="8" width="8" height="72"/>
  <path d="M37 8 C37 22 47 28 55 38 C63 48 62 62 55 72 C57 58 52 50 37 45 Z"/>
</g>`;
}

/**
 * The brand mark: a pink disc holding a white note beside three lyric lines, centred at
 * (cx, cy) with radius r. `id` keeps gradient ids unique when the mark appears more than once.
 */
export function brandMark(cx, cy, r, id = 'mark') {
  // The eighth note's box is 60 × 100 with its visual centre near (30, 50).
  const s = (r * 1.05) / 100;
  const nx = cx - r * 0.5 - 30 * s;
  const ny = cy - 50 * s;
  const t = r * 0.13;
  const line = (dy, length) =>
    `<rect x="${r2(cx - r * 0.02)}" y="${r2(cy + dy * r - t / 2)}" width="${r2(length * r)}" height="${r2(t)}" rx="${r2(t / 2)}" fill="#fff"/>`;
  return `<defs>
  <linearGradient id="${id}-g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${colours.pink}"/>
    <stop offset="1" stop-color="${colours.pinkDeep}"/>
  </linearGradient>
</defs>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}-g)"/>
<g transform="translate(${r2(nx)} ${r2(ny)}) scale(${r2(s * 1000) / 1000})">${eighthNote()}</g>
${line(-0.3, 0.56)}${line(0, 0.46)}${line(0.3, 0.34)}`;
}

/**
 * A soft glow as a radial gradient disc: smooth, but the renderer dithers gradients, which makes
 * PNG files larger. Use `glow` where file size matters more than perfectly smooth shading.
 */
export function radialGlow(id, cx, cy, r, colour, opacity = 1) {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;
}

/**
 * A soft glow: a blurred disc. Cheaper than a gradient in PNG files, because gradients are
 * dithered by the renderer and dithering noise does not compress.
 */
export function glow(id, cx, cy, r, colour, opacity = 1) {
  return `<filter id="${id}" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="${r2(r * 0.45)}"/></filter>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" opacity="${opacity}" filter="url(#${id})"/>`;
}

/** A flowing sound-wave line across `width`, as an SVG path `d`. */
export function wavePath(width, y, amplitude, wavelength, phase = 0) {
  const step = wavelength / 2;
  let d = `M ${r2(-wavelength + phase)} ${y}`;
  for (let x = -wavelength + phase, up = true; x < width + wavelength; x += step, up = !up) {
    d += ` Q ${r2(x + step / 2)} ${r2(y + (up ? -amplitude : amplitude) * 2)} ${r2(x + step)} ${y}`;
  }
  return d;
}
