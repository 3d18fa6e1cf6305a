// Pictures that lead to the video channel: the banner of the genre browser and the guitar at the
// top of the search screen's subscribe dialog.
import { beamedNotes, colours, eighthNote, page, r2, radialGlow, wavePath } from './common.mjs';

const { navy, pink, pinkDeep } = colours;

/**
 * SVG applies these transforms right to left: the note is scaled, turned about the top-left corner
 * of its box, then moved to (x, y). Both note shapes are 100 units high, so size is the height in
 * pixels: 130 gives scale 1.3 and, for the single note, a box 78 wide.
 */
const note = (x, y, size, fill, angle = 0, beamed = false, opacity = 1) =>
  `<g opacity="${opacity}" transform="translate(${x} ${y}) rotate(${angle}) scale(${r2(size / 100)})">${beamed ? beamedNotes(fill) : eighthNote(fill)}</g>`;

function banner() {
  const width = 1000;
  const height = 380;
  // Shown with object-fit: cover in a full-width box 190 high: phones keep only the middle
  // ~640 px of the width, tablets the middle ~250 px of the height. The message sits there.
  const holes = (y) =>
    Array.from(
      { length: 26 },
      (_, i) =>
        `<rect x="${8 + i * 39}" y="${y}" width="22" height="14" rx="3" fill="#fff" opacity="0.1"/>`,
    ).join('');
  // The ring, disc and triangle are placed from playX. The triangle's corners at x 244, 244 and
  // 298 average 262, so it looks centred in the disc. The halo repeats 262 as a literal, so the
  // two have to change together. With its stroke the ring starts at x = 180, the left edge of the
  // 640 px that phones keep.
  const playX = 262;
  const body = `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${navy}"/>
  ${radialGlow('pinkHalo', 262, 190, 200, pinkDeep, 0.5)}
  <defs>
    <linearGradient id="play" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${pinkDeep}"/>
    </linearGradient>
  </defs>
  ${holes(14)}${holes(height - 28)}
  <path d="${wavePath(width, 300, 10, 180, 0)}" fill="none" stroke="${pink}" stroke-width="3" opacity="0.35"/>
  ${note(30, 120, 120, '#fff', -12, true, 0.14)}
  ${note(880, 90, 130, '#fff', 14, false, 0.14)}
  <circle cx="${playX}" cy="190" r="80" fill="none" stroke="${pink}" stroke-width="4" opacity="0.4"/>
  <circle cx="${playX}" cy="190" r="64" fill="url(#play)"/>
  <path d="M${playX - 18} 156 L${playX + 36} 190 L${playX - 18} 224 Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>
</svg>
<div class="text">
  <div class="title">Cantiva on video</div>
  <div class="line"><span class="pill">Subscribe</span><span class="sub">for new songs</span></div>
</div>`;
  // The text lies over the SVG, positioned against the body, which page() makes the containing
  // block. Its left edge at 370 clears the ring, whose stroke ends at 262 + 80 + 2 = 344.
  const css = `
.text{position:absolute;left:370px;top:122px;}
.title{font-size:52px;font-weight:800;letter-spacing:-1px;line-height:1;}
.line{margin-top:20px;display:flex;align-items:center;gap:16px;}
.pill{background:${pinkDeep};border-radius:26px;padding:10px 24px;font-size:28px;font-weight:700;}
.sub{font-size:24px;opacity:0.8;}
`;
  return {
    out: 'public/img/youtube.png',
    width,
    height,
    type: 'png',
    html: page({ width, height, body, css }),
  };
}

/** An acoustic guitar standing upright in its own coordinates: 0..525 high, centred on x = 0. */
function guitarShape() {
  const frets = [];
  // Each gap is 0.93 of the one before, as on a real neck. The update order matters: y takes the
  // old gap before the gap shrinks, giving 101, 125.18, 147.67 and so on.
  for (let i = 0, y = 75, gap = 26; i < 9; i++, y += gap, gap *= 0.93) frets.push(r2(y + gap));
  // Strings fan out from nut to bridge: one at x = 10 ends at 12.5.
  const strings = [-10, -6, -2, 2, 6, 10]
    .map(
      (x) =>
        `<line x1="${x}" y1="68" x2="${r2(x * 1.25)}" y2="447" stroke="#F5F5F5" stroke-width="1.4"/>`,
    )
    .join('');
  // Later shapes cover earlier ones. The wood discs are 7 units smaller than the dark ones
  // beneath, which leaves a rim, and the wood rectangle hides that rim at the waist. The caller
  // must define the gradient with id "wood".
  return `
  <rect x="-24" y="0" width="48" height="74" rx="10" fill="#3E2723"/>
  ${[14, 36, 58].map((y) => `<circle cx="-31" cy="${y}" r="6" fill="#BDBDBD"/><circle cx="31" cy="${y}" r="6" fill="#BDBDBD"/>`).join('')}
  <rect x="-15" y="70" width="30" height="240" fill="#6D4C41"/>
  <rect x="-15" y="68" width="30" height="6" fill="#EEEEEE"/>
  ${frets.map((y) => `<rect x="-15" y="${y}" width="30" height="2.5" fill="#D7CCC8"/>`).join('')}
  <circle cx="0" cy="320" r="77" fill="#5D2E0E"/>
  <circle cx="0" cy="430" r="102" fill="#5D2E0E"/>
  <circle cx="0" cy="320" r="70" fill="url(#wood)"/>
  <circle cx="0" cy="430" r="95" fill="url(#wood)"/>
  <rect x="-60" y="330" width="120" height="80" fill="url(#wood)"/>
  <circle cx="0" cy="340" r="36" fill="none" stroke="#FFE0B2" stroke-width="5"/>
  <circle cx="0" cy="340" r="28" fill="#2B1B14"/>
  <rect x="-15" y="290" width="30" height="40" fill="#6D4C41"/>
  <rect x="-36" y="438" width="72" height="16" rx="4" fill="#3E2723"/>
  ${strings}`;
}

function guitar() {
  const width = 600;
  const height = 400;
  // Each arc spans half a radian either side of horizontal, then shifts 90 to the right. The
  // widest reaches x = 300 + 190 + 90 = 580, inside the picture, and opacity falls 0.7, 0.5, 0.3.
  const arcs = [110, 150, 190]
    .map(
      (rad, i) =>
        `<path d="M ${r2(300 + rad * Math.cos(-0.5))} ${r2(205 + rad * Math.sin(-0.5))} A ${rad} ${rad} 0 0 1 ${r2(300 + rad * Math.cos(0.5))} ${r2(205 + rad * Math.sin(0.5))}" fill="none" stroke="${pink}" stroke-width="5" stroke-linecap="round" opacity="${r2(0.7 - i * 0.2)}" transform="translate(90 0)"/>`,
    )
    .join('');
  // Moving the guitar up by 262, half its height, makes it turn and scale about its middle. The
  // gradient uses user space, so the three wood shapes share one continuous shading in the
  // guitar's own coordinates.
  const body = `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <radialGradient id="wood" gradientUnits="userSpaceOnUse" cx="-30" cy="330" r="190">
      <stop offset="0" stop-color="#FFB74D"/><stop offset="1" stop-color="#D9792B"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="${navy}"/>
  <circle cx="300" cy="205" r="150" fill="${pinkDeep}" opacity="0.22"/>
  ${arcs}
  <g transform="translate(300 205) rotate(38) scale(0.72) translate(0 -262)">${guitarShape()}</g>
  ${note(70, 60, 90, pink, -14, true)}
  ${note(480, 40, 70, '#fff', 12, false, 0.85)}
  ${note(110, 270, 60, '#fff', 8, false, 0.6)}
</svg>`;
  return {
    out: 'public/img/guitar.png',
    width,
    height,
    type: 'png',
    html: page({ width, height, body }),
  };
}

/**
 * render.mjs calls this while it loads, before it filters jobs by the command-line words, so an
 * exception here stops every run.
 */
export function channelPictures() {
  return [banner(), guitar()];
}
