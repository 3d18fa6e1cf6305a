// Icons of the home screen that the icon set lacks, in its own form (an SVG data URL for
// IonIcon), drawn on a 24 × 24 grid and filled in the current colour.

const icon = (paths: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon'>${paths}</svg>`;

/** Tab 0, the alphabet browser: a group of speakers, one in front of the other. */
export const speakerGroup = icon(
  "<path fill-rule='evenodd' d='M10 2h10a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H10a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm5 3a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm0 6a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 2.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z'/>" +
    "<path d='M3 5h4v2H5v10h2v2H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z'/>",
);

/** The drawer's themes entry: bubbles of three sizes. */
export const bubbles = icon(
  "<circle cx='7.5' cy='15' r='5.5'/><circle cx='16' cy='7' r='4'/><circle cx='18' cy='18' r='3'/>",
);
