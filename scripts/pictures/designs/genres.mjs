// The 20 genre tiles of the genre browser. A tile shows only its picture, so the genre name is
// drawn in. Each tile has its own colours and a simple motif, so they differ at a glance.
import { beamedNotes, eighthNote, page, r2, seeded, wavePath } from './common.mjs';

/**
 * Motifs, label offsets and font sizes are literal numbers chosen for this 500 × 400 box. Changing
 * W or H alone resizes the canvas without rescaling them.
 */
const W = 500;
const H = 400;

/**
 * The note turns about the top-left corner of its box, not its centre, so changing the angle also
 * swings it sideways. The size is its height in pixels.
 */
const note = (x, y, size, fill, angle = 0, beamed = false) =>
  `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${r2(size / 100)})">${beamed ? beamedNotes(fill) : eighthNote(fill)}</g>`;

/**
 * Walks points * 2 corners, alternating the outer and inner radius. SVG's y axis points down, so a
 * rotation of -90 puts the first tip at the top. For star(400, 110, 48, 18, fill, 4) the steps are
 * 45 degrees: the first corner is (400, 62), the next (412.73, 97.27).
 */
const star = (cx, cy, outer, inner, fill, points = 5, rotation = -90) => {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 ? inner : outer;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    d += `${i ? 'L' : 'M'}${r2(cx + rad * Math.cos(a))} ${r2(cy + rad * Math.sin(a))}`;
  }
  return `<path d="${d}Z" fill="${fill}"/>`;
};

/**
 * (x, y) is the top-left of the bolt's own 200-unit-high space, not its tip. With x = 300, y = 10
 * and s = 1.3 the tip lands at (331.2, 270).
 */
const bolt = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M60 0 L10 110 L48 110 L24 200 L100 76 L60 76 L88 0 Z" fill="${fill}"/>`;

/**
 * The angle is raw attribute text for the gradient's end point, in fractions of the filled shape.
 * A genre without an angle passes undefined, which selects the corner-to-corner default. The fixed
 * id "bg" is enough because each tile is its own HTML document.
 */
const gradient = (a, b, angle = 'x2="1" y2="1"') =>
  `<linearGradient id="bg" x1="0" y1="0" ${angle}><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** Each genre: file, label lines, background, text colour and motif (SVG in a 500 × 400 box). */
const genres = [
  {
    file: 'genpop',
    label: ['Pop'],
    bg: ['#FF4081', '#7C4DFF'],
    // The layout depends on the seed and on the order of the rand() calls: radius, x, y, opacity.
    // An extra call inside the loop would move every circle after it. Radii run from 18 to 64 and
    // centres stay right of x = 230 and above y = 240.
    motif: () => {
      const rand = seeded(11);
      let out = '';
      for (let i = 0; i < 9; i++) {
        const r = 18 + rand() * 46;
        out += `<circle cx="${r2(230 + rand() * 260)}" cy="${r2(20 + rand() * 220)}" r="${r2(r)}" fill="#fff" opacity="${r2(0.12 + rand() * 0.2)}"/>`;
      }
      return `${out}${star(400, 110, 48, 18, '#fff', 4, -90)}${star(300, 60, 22, 8, '#FFE082', 4, -90)}${note(330, 150, 110, '#fff', 10, true)}`;
    },
  },
  {
    file: 'gendangdut',
    label: ['Dangdut'],
    bg: ['#FF9800', '#E53935'],
    // Every third dot, at i = 0, 3 and 6, has radius 11 instead of 6.
    motif: () => {
      // A hand drum on its side and a row of rhythm dots.
      const dots = Array.from(
        { length: 7 },
        (_, i) =>
          `<circle cx="${240 + i * 36}" cy="40" r="${i % 3 === 0 ? 11 : 6}" fill="#FFF3E0" opacity="0.8"/>`,
      ).join('');
      // The drum heads are painted after the body and its lacing, so they cover the cut ends. The
      // left head spans y 39 to 151, just over the body's 40 to 150.
      return `${dots}
<g transform="translate(262 78) rotate(-12) scale(0.92)">
  <path d="M0 40 Q100 10 200 40 L200 150 Q100 180 0 150 Z" fill="#6D2C00"/>
  <path d="M0 40 L200 150 M0 150 L200 40 M0 95 L200 95" stroke="#FFCC80" stroke-width="5" opacity="0.7"/>
  <ellipse cx="0" cy="95" rx="26" ry="56" fill="#FFE0B2"/>
  <ellipse cx="200" cy="95" rx="30" ry="58" fill="#FFE0B2"/>
  <ellipse cx="200" cy="95" rx="20" ry="44" fill="#FFCC80"/>
</g>`;
    },
  },
  {
    file: 'genrock',
    label: ['Rock'],
    bg: ['#1A1A1A', '#8E0000'],
    motif: () =>
      `<circle cx="380" cy="130" r="120" fill="#FF1744" opacity="0.18"/>${bolt(300, 10, 1.3, '#FFD600')}${bolt(200, 40, 0.45, '#FFD600')}`,
  },
  {
    file: 'genpoprock',
    label: ['Pop Rock'],
    bg: ['#3949AB', '#FF7043'],
    // The second star has the same centre and nearly the same proportions at 0.62 of the size, so
    // the first shows around it as a yellow border.
    motif: () =>
      `${star(370, 120, 100, 42, '#FFEB3B')}${star(370, 120, 62, 26, '#FF7043')}${bolt(230, 30, 0.6, '#fff')}${star(460, 280, 22, 9, '#fff')}`,
  },
  {
    file: 'genrockalt',
    label: ['Rock', 'Alternatif'],
    bg: ['#102A2E', '#00695C'],
    // Four jagged lines lie 42 apart, each point shifted by up to 25 up or down, so neighbours can
    // cross. The second line is the accent: thicker and fully opaque.
    motif: () => {
      const rand = seeded(5);
      let out = '';
      for (let line = 0; line < 4; line++) {
        let d = `M 200 ${40 + line * 42}`;
        // The last point is at x = 512, past the right edge, so no line end shows.
        for (let x = 200; x <= 520; x += 24) {
          d += ` L ${x} ${r2(40 + line * 42 + (rand() - 0.5) * 50)}`;
        }
        out += `<path d="${d}" fill="none" stroke="${line % 2 ? '#FFAB40' : '#80CBC4'}" stroke-width="${line === 1 ? 7 : 4}" stroke-linejoin="bevel" opacity="${line === 1 ? 1 : 0.7}"/>`;
      }
      return out;
    },
  },
  {
    file: 'gendance',
    label: ['Dance', 'Elektronik'],
    bg: ['#0B0620', '#311B92'],
    motif: () => {
      const heights = [40, 80, 130, 100, 160, 120, 70, 110, 60, 30];
      // Bars stand on y = 190. Since y grows downwards, a height of 160 starts at y = 30. The
      // gradient is measured per bar, so short and tall bars alike run from cyan at the foot to
      // pink at the top.
      const bars = heights
        .map((h, i) => {
          const x = 20 + i * 48;
          return `<rect x="${x}" y="${190 - h}" width="32" height="${h}" rx="6" fill="url(#neon)"/>`;
        })
        .join('');
      return `<defs><linearGradient id="neon" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#00E5FF"/><stop offset="1" stop-color="#FF4081"/></linearGradient></defs>
<g opacity="0.95">${bars}</g><rect x="0" y="198" width="500" height="3" fill="#00E5FF" opacity="0.6"/>`;
    },
  },
  {
    file: 'genjazz',
    label: ['Jazz'],
    bg: ['#1B120C', '#4E342E'],
    color: '#FFD54F',
    motif: () => {
      // A strip of piano keys across the top and a gold note.
      let keys = '';
      for (let i = 0; i < 12; i++) {
        keys += `<rect x="${i * 42}" y="0" width="40" height="170" fill="#FFF8E1"/>`;
      }
      // The skipped indexes 2, 6 and 9 are the places where a piano has no black key, E to F and B
      // to C, if the strip starts at C. This needs its own loop after the white keys: in a shared
      // loop the next white key would cover the right part of each black one. Key 0's neighbour
      // sits at x 27 to 55, centred on the gap at 41.
      for (const i of [0, 1, 3, 4, 5, 7, 8, 10, 11]) {
        keys += `<rect x="${i * 42 + 27}" y="0" width="28" height="105" fill="#1B120C"/>`;
      }
      return `<g transform="rotate(-8 250 80) translate(-10 -20)">${keys}<rect y="170" width="520" height="8" fill="#FFC107"/></g>${note(370, 180, 120, '#FFC107', 12)}`;
    },
  },
  {
    file: 'genindie',
    label: ['Alternatif', 'Indie'],
    bg: ['#B2DFDB', '#80CBC4'],
    color: '#1F2736',
    shadow: false,
    // The cassette is drawn from its own top-left corner and turns about it. The text is dark on a
    // light ground, so the entry sets shadow to false.
    motif: () =>
      // A cassette tape.
      `<g transform="translate(250 28) rotate(8)">
  <rect width="220" height="140" rx="14" fill="#1F2736"/>
  <rect x="20" y="18" width="180" height="52" rx="6" fill="#FF8A65"/>
  <rect x="50" y="78" width="120" height="40" rx="20" fill="#B2DFDB"/>
  <circle cx="75" cy="98" r="14" fill="#1F2736"/><circle cx="145" cy="98" r="14" fill="#1F2736"/>
  <circle cx="75" cy="98" r="5" fill="#B2DFDB"/><circle cx="145" cy="98" r="5" fill="#B2DFDB"/>
  <path d="M60 140 L75 122 L145 122 L160 140 Z" fill="#37474F"/>
</g>`,
  },
  {
    file: 'genreggae',
    label: ['Reggae'],
    bgSvg: `<rect width="${W}" height="${H}" fill="#1B5E20"/><rect y="0" width="${W}" height="134" fill="#2E7D32"/><rect y="134" width="${W}" height="133" fill="#F9A825"/><rect y="267" width="${W}" height="133" fill="#C62828"/><rect width="${W}" height="${H}" fill="#000" opacity="0.28"/>`,
    // Sixteen rays at 22.5 degrees close the circle. They run from radius 78 to 112 around a disc
    // of 62, which leaves a ring of background between disc and rays even with the round line
    // caps.
    motif: () => {
      let rays = '';
      for (let i = 0; i < 16; i++) {
        const a = (i * 22.5 * Math.PI) / 180;
        rays += `<line x1="${r2(380 + 78 * Math.cos(a))}" y1="${r2(120 + 78 * Math.sin(a))}" x2="${r2(380 + 112 * Math.cos(a))}" y2="${r2(120 + 112 * Math.sin(a))}" stroke="#FFEE58" stroke-width="9" stroke-linecap="round"/>`;
      }
      return `${rays}<circle cx="380" cy="120" r="62" fill="#FFEE58"/>`;
    },
  },
  {
    file: 'genfolk',
    label: ['Folk'],
    bg: ['#2E4A1F', '#689F38'],
    color: '#FFF8E1',
    // A pine's (x, y) is the middle of its lowest branches: the crown rises 90 units above it and
    // the trunk drops 18 below, both times s. At s = 1.3 the crown is 117 high.
    motif: () => {
      const pine = (x, y, s) =>
        `<g transform="translate(${x} ${y}) scale(${s})" fill="#1B3012"><polygon points="0,-90 30,-40 16,-40 40,0 -40,0 -16,-40 -30,-40"/><rect x="-6" y="0" width="12" height="18"/></g>`;
      return `<circle cx="400" cy="80" r="44" fill="#FFE082"/>
<polygon points="180,260 300,90 390,200 440,140 540,260" fill="#33691E"/>
<polygon points="300,90 330,133 300,125 275,126" fill="#F1F8E9"/>
${pine(250, 250, 1)}${pine(330, 255, 1.3)}${pine(420, 250, 0.9)}${pine(480, 258, 1.1)}`;
    },
  },
  {
    file: 'genrnb',
    label: ['R&B'],
    bg: ['#4A148C', '#880E4F'],
    // The head's corner radius of 48 is half its width, which rounds it into a capsule. The
    // group's origin is the top middle of the head, so the microphone turns about that point.
    motif: () =>
      // A vintage microphone with hearts.
      `<g transform="translate(370 30) rotate(18)">
  <rect x="-48" y="0" width="96" height="140" rx="48" fill="#E1BEE7"/>
  <path d="M-48 50 H48 M-48 80 H48 M-48 110 H48" stroke="#9C27B0" stroke-width="6"/>
  <rect x="-14" y="140" width="28" height="90" rx="8" fill="#CE93D8"/>
</g>
<path transform="translate(225 60) scale(1.5)" d="M20 34 C-6 16 2 -4 20 8 C38 -4 46 16 20 34 Z" fill="#FF80AB"/>
<path transform="translate(455 225) scale(0.9)" d="M20 34 C-6 16 2 -4 20 8 C38 -4 46 16 20 34 Z" fill="#FF80AB"/>`,
  },
  {
    file: 'genhardrock',
    label: ['Hard Rock'],
    bg: ['#000000', '#BF360C'],
    angle: 'x2="0" y2="1"',
    // The flame path starts at its foot and rises to y = -190, so placing it at y = 400 stands it
    // on the tile's bottom edge; at scale 1.7 it reaches y = 77. The calls go from large and dark
    // to small and bright, because later flames cover earlier ones.
    motif: () => {
      const flame = (x, s, fill) =>
        `<path transform="translate(${x} 400) scale(${s})" d="M0 0 C-48 0 -62 -44 -40 -84 C-30 -102 -34 -120 -26 -138 C-10 -112 2 -110 4 -128 C6 -150 0 -168 10 -190 C30 -150 58 -128 52 -78 C62 -92 64 -104 62 -116 C84 -84 86 -40 60 -14 C46 -2 24 0 0 0 Z" fill="${fill}"/>`;
      return `${flame(310, 1.7, '#DD2C00')}${flame(445, 1.35, '#DD2C00')}${flame(335, 1.25, '#FF6D00')}${flame(465, 1.0, '#FF6D00')}${flame(350, 0.8, '#FFC400')}${flame(472, 0.6, '#FFC400')}`;
    },
  },
  {
    file: 'genhiphop',
    label: ['Hip Hop'],
    bg: ['#FFD600', '#FFAB00'],
    color: '#111111',
    shadow: false,
    motif: () =>
      // A boombox.
      `<g transform="translate(228 40)">
  <path d="M50 30 V0 H200 V30" fill="none" stroke="#111" stroke-width="10"/>
  <rect x="0" y="30" width="250" height="140" rx="16" fill="#111"/>
  <circle cx="60" cy="100" r="44" fill="#FFD600"/><circle cx="60" cy="100" r="30" fill="#111"/><circle cx="60" cy="100" r="12" fill="#FFD600"/>
  <circle cx="190" cy="100" r="44" fill="#FFD600"/><circle cx="190" cy="100" r="30" fill="#111"/><circle cx="190" cy="100" r="12" fill="#FFD600"/>
  <rect x="105" y="55" width="40" height="24" rx="3" fill="#FFD600"/>
  <rect x="108" y="110" width="12" height="30" fill="#FFD600"/><rect x="130" y="110" width="12" height="30" fill="#FFD600"/>
</g>`,
  },
  {
    file: 'genpopreligi',
    label: ['Pop Religi'],
    bg: ['#1A237E', '#4527A0'],
    // The crescent is a gold disc partly covered by a second one. That cover reaches x = 482, past
    // the gold disc's edge at 460, so its fill has to stay close to the background gradient or it
    // shows as a circle.
    motif: () =>
      `<circle cx="380" cy="120" r="80" fill="#FFD54F"/><circle cx="412" cy="98" r="70" fill="#2A2690"/>
${star(270, 70, 20, 8, '#FFD54F')}${star(470, 230, 14, 6, '#FFD54F')}${star(220, 180, 10, 4, '#FFF8E1')}${star(450, 40, 10, 4, '#FFF8E1')}`,
  },
  {
    file: 'genpopmelayu',
    label: ['Pop Melayu'],
    bg: ['#5D0F2E', '#8E244D'],
    color: '#FFE082',
    motif: () => {
      // A woven diamond pattern in gold.
      let out = '';
      for (let row = 0; row < 4; row++) {
        for (let col = 0; col < 6; col++) {
          // Odd rows move right by 26, half the column step, so their diamonds sit between those
          // of the row above. The last one is centred at x = 516 and is cut by the tile's edge.
          const x = 230 + col * 52 + (row % 2) * 26;
          const y = 30 + row * 52;
          out += `<path d="M${x} ${y - 22} L${x + 22} ${y} L${x} ${y + 22} L${x - 22} ${y} Z" fill="none" stroke="#FFC107" stroke-width="3" opacity="0.8"/><circle cx="${x}" cy="${y}" r="5" fill="#FFC107"/>`;
        }
      }
      return out;
    },
  },
  {
    file: 'genhiphopnrap',
    label: ['Hip Hop', 'dan Rap'],
    bg: ['#212121', '#424242'],
    color: '#C6FF00',
    // The microphone's origin is the centre of its round head, so turning it by 30 degrees swings
    // the handle and leaves the head at (412, 64).
    motif: () =>
      // A handheld microphone and a speech bubble.
      `<g transform="translate(412 64) rotate(30)">
  <circle cx="0" cy="0" r="44" fill="#C6FF00"/>
  <path d="M-44 0 H44 M0 -44 V44" stroke="#212121" stroke-width="4" opacity="0.5"/>
  <path d="M-26 36 L26 36 L14 160 L-14 160 Z" fill="#9E9E9E"/>
</g>
<path d="M210 40 H330 A18 18 0 0 1 348 58 V110 A18 18 0 0 1 330 128 H262 L232 156 L238 128 H210 A18 18 0 0 1 192 110 V58 A18 18 0 0 1 210 40 Z" fill="#fff"/>
<circle cx="235" cy="84" r="9" fill="#212121"/><circle cx="270" cy="84" r="9" fill="#212121"/><circle cx="305" cy="84" r="9" fill="#212121"/>`,
  },
  {
    file: 'genjpop',
    label: ['J-Pop'],
    bg: ['#FFF0F5', '#F8BBD0'],
    color: '#C2185B',
    shadow: false,
    motif: () => {
      // A petal's base is at its origin and its tip 40 units above, so rotation swings it around
      // the base. Five copies 72 degrees apart form a flower, whose centre dot is drawn last over
      // the joined bases.
      const petal = (x, y, a, s) =>
        `<path transform="translate(${x} ${y}) rotate(${a}) scale(${s})" d="M0 0 C-14 -10 -14 -30 0 -40 L4 -34 L8 -40 C22 -30 22 -10 0 0 Z" fill="#F06292"/>`;
      const flower = (x, y, s) =>
        [0, 72, 144, 216, 288].map((a) => petal(x, y, a, s)).join('') +
        `<circle cx="${x}" cy="${y}" r="${6 * s}" fill="#FFEB3B"/>`;
      return `<circle cx="370" cy="130" r="95" fill="#E53935"/>${flower(260, 80, 1.3)}${flower(470, 250, 1)}${flower(460, 40, 0.8)}${petal(230, 200, 40, 0.7)}${petal(300, 260, -20, 0.6)}`;
    },
  },
  {
    file: 'genblues',
    label: ['Blues'],
    bg: ['#01579B', '#0288D1'],
    motif: () => {
      // Each wave is shifted by 35, a quarter of the 140 wavelength. wavePath starts one
      // wavelength left of the phase, so the largest shift, 105, still begins at x = -35, outside
      // the tile.
      const waves = [0, 1, 2, 3]
        .map(
          (i) =>
            `<path d="${wavePath(W, 70 + i * 45, 12, 140, i * 35)}" fill="none" stroke="#fff" stroke-width="${i === 1 ? 6 : 3}" opacity="${i === 1 ? 0.9 : 0.35}"/>`,
        )
        .join('');
      return `${waves}${note(360, 20, 150, '#B3E5FC', -8)}`;
    },
  },
  {
    file: 'genmetal',
    label: ['Metal'],
    bg: ['#B0BEC5', '#111111'],
    angle: 'x2="0.3" y2="1"',
    motif: () => {
      let spikes = '';
      for (let i = 0; i < 10; i++) {
        // Spikes hang from the top edge side by side, alternating 110 and 70 long. The last one
        // ends at x = 510, past the right edge.
        const x = 10 + i * 50;
        spikes += `<polygon points="${x},0 ${x + 50},0 ${x + 25},${i % 2 ? 70 : 110}" fill="url(#steel)"/>`;
      }
      return `<defs><linearGradient id="steel" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ECEFF1"/><stop offset="0.5" stop-color="#78909C"/><stop offset="1" stop-color="#263238"/></linearGradient></defs>
${spikes}${star(380, 200, 70, 26, 'url(#steel)', 4, -90)}`;
    },
  },
  {
    file: 'gentarling',
    label: ['Tarling'],
    bg: ['#A1401F', '#5D2313'],
    color: '#FFF3E0',
    motif: () => {
      // Layered cloud shapes and a bamboo flute.
      const cloudPath =
        'M-90 30 C-110 30 -110 0 -88 -2 C-92 -30 -56 -40 -44 -18 C-40 -52 10 -56 14 -22 C30 -44 70 -34 62 -6 C92 -10 100 30 76 30 Z';
      // Four copies of one outline are nested, largest first. The shift of 30 * (1 - k) keeps
      // their lower edges together: at k = 0.78 the base at y = 30 lands on 23.4 + 6.6 = 30. The
      // odd copies are opaque in the tile's first background colour, so they read as gaps between
      // the pale bands.
      const cloud = (x, y, s) =>
        `<g transform="translate(${x} ${y}) scale(${s})">${[1, 0.78, 0.56, 0.34]
          .map(
            (k, i) =>
              `<path d="${cloudPath}" transform="translate(0 ${r2(30 * (1 - k))}) scale(${k})" fill="${i % 2 ? '#A1401F' : '#FFCCBC'}" opacity="${i % 2 ? 1 : 0.85}"/>`,
          )
          .join('')}</g>`;
      // The holes lie on the flute's axis, y = 0 in its group, at x 80 to 210, between the two
      // bands.
      const holes = [0, 1, 2, 3, 4, 5]
        .map((i) => `<circle cx="${80 + i * 26}" cy="0" r="5.5" fill="#5D2313"/>`)
        .join('');
      return `${cloud(350, 70, 1)}${cloud(440, 175, 0.6)}${cloud(230, 40, 0.45)}
<g transform="translate(232 262) rotate(-16)">
  <rect x="0" y="-13" width="250" height="26" rx="13" fill="#FFE0B2"/>
  <rect x="34" y="-13" width="6" height="26" fill="#D7A86E"/><rect x="228" y="-13" width="6" height="26" fill="#D7A86E"/>
  <circle cx="18" cy="0" r="6.5" fill="#5D2313"/>${holes}
</g>`;
    },
  },
];

/**
 * The label is anchored at the bottom, so a second line grows upwards. Its 440 width leaves 30 on
 * both sides. Without nowrap a long line would wrap instead of overflowing, and the fitting script
 * detects excess width by that overflow.
 */
const css = `
.label{position:absolute;left:30px;bottom:26px;width:440px;font-weight:800;line-height:0.98;
  letter-spacing:-1px;white-space:nowrap;}
.shadow{text-shadow:0 3px 10px rgba(0,0,0,0.45);}
`;

// Shrinks the label until it fits its box: the same text always lands on the same size.
const fitScript = `<script>
const el = document.querySelector('.label');
let size = Number(el.dataset.max);
el.style.fontSize = size + 'px';
while ((el.scrollWidth > el.clientWidth || el.offsetHeight > ${H * 0.56}) && size > 30) {
  size -= 2;
  el.style.fontSize = size + 'px';
}
</script>`;

function tile(genre) {
  // A ready-made bgSvg wins, and the gradient is then not evaluated, so such a genre needs no bg.
  // Any other genre must have a bg with two colours.
  const background =
    genre.bgSvg ??
    `<defs>${gradient(genre.bg[0], genre.bg[1], genre.angle)}</defs><rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  const color = genre.color ?? '#fff';
  // This is only the starting size; fitScript steps down by 2 until the label fits 440 wide and
  // 224 high, or the size reaches 30.
  const max = genre.label.length > 1 ? 84 : 112;
  // The script must follow the label, because it looks the element up as soon as it is parsed.
  // Label lines are inserted as HTML with just the ampersand escaped, as "R&B" needs. The shadow
  // is on unless a genre sets it to exactly false.
  const body = `<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${background}${genre.motif()}</svg>
<div class="label${genre.shadow === false ? '' : ' shadow'}" data-max="${max}" style="color:${color}">${genre.label
    .map((line) => line.replace('&', '&amp;'))
    .join('<br>')}</div>${fitScript}`;
  return {
    out: `public/img/${genre.file}.jpg`,
    width: W,
    height: H,
    type: 'jpeg',
    quality: 82,
    html: page({ width: W, height: H, body, css }),
  };
}

/**
 * map also passes the index and the array, which tile ignores; a second parameter on tile would
 * receive the index. Motifs run here and create their own seeded generators, so repeated calls
 * give the same HTML.
 */
export function genrePictures() {
  return genres.map(tile);
}
