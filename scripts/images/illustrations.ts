/*
 * Builds the pictures for empty lists, errors and success, plus a popover shape, a banner and two
 * landscapes. For the empty states, a scene name selects a motif function from a table, stage puts
 * the motif on the common background, and the exported functions wrap the result at the size they
 * need. Motifs use the brand gradient that stage defines, so they have to be drawn through it;
 * pictures that skip stage define their own gradients. Later shapes cover earlier ones, and many
 * motifs rely on this to hide edges.
 */
import { palette } from './palette';
import { gradient, picture, starPath, stroke, text } from './svg';

// Friendly empty-state scenes on a 200 x 200 stage: a soft disc, a ground shadow, a few sparkles
// and a motif in the middle.

const P = palette;
const soft = '#dbe6fa';
const softer = '#eaf1fd';

/**
 * The positions are fixed and lie around the edge of the scene. stage paints these marks before
 * the motif, so a wide motif may cover some of them.
 */
function sparkles(): string {
  // r is half the length of an arm: plus(38, 58, 5, ...) draws from 33 to 43 across and from 53 to
  // 63 down.
  const plus = (x: number, y: number, r: number, c: string) =>
    `<path d="M${x - r} ${y}h${2 * r}M${x} ${y - r}v${2 * r}" ${stroke(c, 2)}/>`;
  return (
    plus(38, 58, 5, P.brandLight) +
    plus(166, 44, 4, '#9cc4ff') +
    `<circle cx="160" cy="126" r="4" fill="none" stroke="#9cc4ff" stroke-width="2"/>` +
    `<circle cx="44" cy="140" r="3" fill="${P.brandLight}" fill-opacity="0.6"/>` +
    `<circle cx="150" cy="80" r="2.5" fill="${P.amberLight}"/>`
  );
}

/**
 * Use it once per picture, since a second call would repeat the ids disc and brand. The motif
 * comes last so that it stands in front of the disc and the shadow.
 */
function stage(motif: string): string {
  return (
    gradient('disc', '#f1f6ff', '#e4edfc', 'down') +
    gradient('brand', P.brandLight, P.brand) +
    `<circle cx="100" cy="98" r="78" fill="url(#disc)"/>` +
    `<ellipse cx="100" cy="170" rx="58" ry="6" fill="#dfe7f5"/>` +
    sparkles() +
    motif
  );
}

/**
 * Stands for lines of text, with one bar per width. gap is measured from top to top, so the
 * default 10 leaves 5 points between bars that are 5 high. An empty list of widths gives an empty
 * string.
 */
const lines = (x: number, y: number, widths: number[], gap = 10, color = soft) =>
  widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="5" rx="2.5" fill="${color}"/>`,
    )
    .join('');

/** A résumé card and a magnifier with a crying face: nobody has applied yet. */
function noApplicants(): string {
  // The lens is filled with opaque white and painted after the card, so it hides the ends of the
  // text bars and keeps the face readable. The handle starts at (147, 139), about 24 from the lens
  // centre, which is on its rim.
  return (
    `<rect x="52" y="46" width="78" height="104" rx="10" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    `<path d="M52 68V56a10 10 0 0 1 10-10h58a10 10 0 0 1 10 10v12z" fill="url(#brand)"/>` +
    `<circle cx="72" cy="84" r="10" fill="${softer}" stroke="${soft}" stroke-width="2"/>` +
    lines(88, 79, [30, 20]) +
    lines(64, 104, [54, 44, 50, 30]) +
    `<circle cx="130" cy="122" r="24" fill="${P.white}" stroke="${P.brand}" stroke-width="6"/>` +
    `<path d="M147 139l14 14" ${stroke(P.brand, 9)}/>` +
    `<path d="M120 117.5q3-3 6 0M134 117.5q3-3 6 0" ${stroke(P.ink, 2.2)}/>` +
    `<path d="M123 132q7-6 14 0" ${stroke(P.ink, 2.2)}/>` +
    `<path d="M121 121c-2 4-3 6-3 7.5a3 3 0 0 0 6 0c0-1.5-1-3.5-3-7.5z" fill="#6fb6ff"/>`
  );
}

/** A clipboard with empty lines and a pencil: no interview record yet. */
function noRecords(): string {
  // The bars start at 73.5 and are 5 high, so their middle is at 76, level with the first bullet;
  // the gap of 22 then keeps them level with the bullets at 98 and 120. The pencil is drawn
  // upright and its parts are turned together by the group, so edit them in upright coordinates.
  return (
    `<rect x="58" y="44" width="84" height="108" rx="10" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    `<rect x="80" y="36" width="40" height="16" rx="6" fill="url(#brand)"/>` +
    `<circle cx="100" cy="44" r="3" fill="${P.white}"/>` +
    `<circle cx="74" cy="76" r="5" fill="${soft}"/><circle cx="74" cy="98" r="5" fill="${soft}"/><circle cx="74" cy="120" r="5" fill="${soft}"/>` +
    lines(86, 73.5, [42, 34, 40], 22) +
    `<g transform="rotate(40 140 118)"><rect x="134" y="84" width="12" height="52" rx="3" fill="${P.amberLight}"/>` +
    `<rect x="134" y="84" width="12" height="8" rx="3" fill="${P.redLight}"/>` +
    `<path d="M134 136h12l-6 11z" fill="#f6d7a7"/><path d="M138.5 144h3l-1.5 3z" fill="${P.ink}"/></g>`
  );
}

/** An open envelope with a blank letter: no message yet. */
function noMessages(): string {
  // Paint order makes the letter sit inside the envelope. The front's notch is lowest at y = 94 +
  // 32 = 126 and the letter ends at 132, so its bottom edge stays hidden. Raising that edge above
  // 126 would show it in the notch.
  return (
    `<path d="M52 92l48-34 48 34v54a6 6 0 0 1-6 6H58a6 6 0 0 1-6-6z" fill="#cfdcf7"/>` +
    `<rect x="66" y="62" width="68" height="70" rx="6" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    lines(76, 76, [48, 36, 42]) +
    `<path d="M52 94l48 32 48-32v52a6 6 0 0 1-6 6H58a6 6 0 0 1-6-6z" fill="url(#brand)"/>` +
    `<path d="M52 152l40-32M148 152l-40-32" ${stroke('#ffffff', 2)} stroke-opacity="0.35"/>` +
    `<circle cx="146" cy="62" r="15" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    `<path d="M140 62h.01M146 62h.01M152 62h.01" ${stroke(P.greyLight, 4)}/>`
  );
}

/** An open, empty box. */
function emptyBox(): string {
  // The faces are separate shapes that meet at the front corner (100, 104). Moving that point
  // means changing the top, both sides and both flaps. The flaps come last because they hang over
  // the sides.
  return (
    `<path d="M56 86l44-18 44 18-44 18z" fill="#c4d5f6"/>` +
    `<path d="M56 86v48l44 20v-50z" fill="url(#brand)"/>` +
    `<path d="M144 86v48l-44 20v-50z" fill="#2f6be6"/>` +
    `<path d="M56 86l-12 18 44 20 12-20z" fill="#7fb2ff"/>` +
    `<path d="M144 86l12 18-44 20-12-20z" fill="#5b95f7"/>`
  );
}

/** A magnifier over a page: nothing found. */
function nothingFound(): string {
  // Unlike the lens in noApplicants, this one is 70% opaque, so the text bars shimmer through it.
  // The cross is centred on the lens at (126, 114).
  return (
    `<rect x="54" y="48" width="76" height="98" rx="8" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    lines(66, 64, [52, 40, 46, 30, 44]) +
    `<circle cx="126" cy="114" r="22" fill="${P.white}" fill-opacity="0.7" stroke="${P.brand}" stroke-width="6"/>` +
    `<path d="M142 130l16 16" ${stroke(P.brand, 9)}/>` +
    `<path d="M119 107l14 14M133 107l-14 14" ${stroke(P.greyLight, 3)}/>`
  );
}

/** A cloud that lost its connection. */
function offline(): string {
  // Also drawn directly by connectionLost, so a change here alters both that picture and the
  // offline scene.
  return (
    `<path d="M64 134a24 24 0 0 1 2-48 32 32 0 0 1 61-8 26 26 0 0 1 9 56z" fill="url(#brand)"/>` +
    `<path d="M84 100a24 24 0 0 1 32 0M91 110a13 13 0 0 1 18 0" ${stroke(P.white, 5)}/>` +
    `<circle cx="100" cy="120" r="4" fill="${P.white}"/>` +
    `<circle cx="138" cy="132" r="14" fill="${P.red}"/>` +
    `<path d="M133 127l10 10M143 127l-10 10" ${stroke(P.white, 3)}/>`
  );
}

/** A board with bars and a target: no figures yet. */
function noFigures(): string {
  // The three bars stand on one line: 100 + 22, 86 + 36 and 74 + 48 all give 122. To change a
  // bar's height, move its y by the same amount in the other direction.
  return (
    `<rect x="48" y="52" width="104" height="82" rx="8" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    `<path d="M100 134v18M84 152h32" ${stroke('#b9cbef', 4)}/>` +
    `<rect x="64" y="100" width="12" height="22" rx="3" fill="${soft}"/>` +
    `<rect x="84" y="86" width="12" height="36" rx="3" fill="#9cc4ff"/>` +
    `<rect x="104" y="74" width="12" height="48" rx="3" fill="url(#brand)"/>` +
    `<circle cx="136" cy="76" r="10" fill="none" stroke="${P.red}" stroke-width="3"/><circle cx="136" cy="76" r="3.5" fill="${P.red}"/>`
  );
}

/** A calendar page without entries. */
function noSchedule(): string {
  // The cells form 3 rows of 4, each 18 points from the next. The columns start at 66, 84, 102 and
  // 120 and the rows at 88, 106 and 124, so the last cell ends at (132, 134), inside the page that
  // ends at (146, 148).
  return (
    `<rect x="54" y="52" width="92" height="96" rx="10" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    `<path d="M54 62a10 10 0 0 1 10-10h72a10 10 0 0 1 10 10v14H54z" fill="url(#brand)"/>` +
    `<rect x="74" y="42" width="8" height="20" rx="4" fill="${P.brandDark}"/><rect x="118" y="42" width="8" height="20" rx="4" fill="${P.brandDark}"/>` +
    [0, 1, 2]
      .map((r) =>
        [0, 1, 2, 3]
          .map(
            (c) =>
              `<rect x="${66 + c * 18}" y="${88 + r * 18}" width="12" height="10" rx="2" fill="${softer}"/>`,
          )
          .join(''),
      )
      .join('')
  );
}

/** A report with a chart: the test results are not matched yet. */
function report(): string {
  // The slices lie on the pale disc and share its centre (94, 118) and radius 20. The first covers
  // a quarter, from the top to the right; the second covers about an eighth, from the lower left
  // to the left. The badge is painted last, over the page's corner.
  return (
    `<rect x="50" y="42" width="88" height="112" rx="10" fill="${P.white}" stroke="${soft}" stroke-width="2"/>` +
    `<rect x="62" y="56" width="40" height="7" rx="3.5" fill="url(#brand)"/>` +
    lines(62, 72, [64, 52]) +
    `<circle cx="94" cy="118" r="20" fill="${softer}"/>` +
    `<path d="M94 98a20 20 0 0 1 20 20H94z" fill="url(#brand)"/>` +
    `<path d="M94 118l-14 14a20 20 0 0 1-6-14z" fill="#9cc4ff"/>` +
    `<circle cx="142" cy="132" r="16" fill="${P.amber}"/>` +
    `<path d="M136.5 127a5.5 5.5 0 1 1 7.5 5c-1.2.6-2 1.6-2 3" ${stroke(P.white, 3)}/><circle cx="142" cy="140.5" r="1.8" fill="${P.white}"/>`
  );
}

export type Scene =
  | 'noApplicants'
  | 'noRecords'
  | 'noMessages'
  | 'emptyBox'
  | 'nothingFound'
  | 'offline'
  | 'noFigures'
  | 'noSchedule'
  | 'report';

/**
 * Typing the table by Scene makes the compiler reject a scene that has no drawing and a drawing
 * that has no scene name. It holds the functions themselves, so a motif is built when its picture
 * is requested.
 */
const scenes: Record<Scene, () => string> = {
  noApplicants,
  noRecords,
  noMessages,
  emptyBox,
  nothingFound,
  offline,
  noFigures,
  noSchedule,
  report,
};

/** A square empty-state picture. */
export function emptyState(scene: Scene, size = 200) {
  // size changes the output size, while the drawing keeps its 200 x 200 coordinates: at size 100
  // everything appears half as large.
  return picture(size, size, stage(scenes[scene]()), [200, 200]);
}

/**
 * An empty-state picture with transparent room above and below, for boxes that are taller than
 * wide (the picture may be cropped to the box without losing the scene).
 */
export function tallEmptyState(scene: Scene) {
  // The offsets centre the stage: (180 - 200) / 2 = -10 and (300 - 200) / 2 = 50. Cutting 10 units
  // from each side costs nothing visible, as the disc spans 22 to 178 and lands at 12 to 168.
  return picture(
    180,
    300,
    `<g transform="translate(-10 50)">${stage(scenes[scene]())}</g>`,
    [180, 300],
  );
}

/** The "page not found" picture. */
export function notFound() {
  // This picture does not go through stage, so it has to define brand itself; the large digits are
  // filled with that gradient.
  const body =
    gradient('brand', P.brandLight, P.brand) +
    `<ellipse cx="120" cy="176" rx="80" ry="7" fill="#dfe7f5"/>` +
    text(120, 118, '404', { size: 84, fill: 'url(#brand)', weight: 'bold', spacing: 4 }) +
    `<path d="M60 140h120" ${stroke(soft, 4)}/>` +
    `<path d="M196 46l10-10M204 58h12M184 36V22" ${stroke(P.amberLight, 3)}/>` +
    `<circle cx="40" cy="50" r="5" fill="none" stroke="#9cc4ff" stroke-width="2"/>`;
  return picture(240, 200, body);
}

/** The "connection lost" picture. */
export function connectionLost() {
  // Moves the 200-wide stage by (240 - 200) / 2 = 20 to centre it in the wider picture.
  return picture(240, 200, `<g transform="translate(20 0)">${stage(offline())}</g>`, [240, 200]);
}

/** Sent: a paper plane leaving a ticked disc. */
export function sentOk() {
  // The pale circle acts as a halo 10 units wide around the solid disc. The loose dots at the end
  // are segments 0.01 long, which get their size from the stroke width of 6.
  const body =
    gradient('ok', P.greenLight, P.green) +
    `<circle cx="60" cy="64" r="40" fill="#e7f8f1"/>` +
    `<circle cx="60" cy="64" r="30" fill="url(#ok)"/>` +
    `<path d="M46 64l10 10 19-20" ${stroke(P.white, 6)}/>` +
    `<path d="M112 10L84 22l11 4 4 11z" fill="${P.brand}"/><path d="M112 10L95 26" ${stroke(P.white, 1.5)}/>` +
    `<path d="M20 22h.01M104 96h.01M14 96h.01" ${stroke(P.amberLight, 6)}/>`;
  return picture(120, 120, body);
}

/** The personality popover: a blue bubble whose tip points down at the question-mark button. */
const BUBBLE =
  'M12 0h306a12 12 0 0 1 12 12v190a12 12 0 0 1-12 12H72l-12 21-12-21H12A12 12 0 0 1 0 202V12A12 12 0 0 1 12 0z';

/**
 * The size follows from the outline: 12 + 306 + 12 = 330 wide, and 214 for the body plus 21 for
 * the tip gives 235. The tip is at x = 60, so the button it points to has to be lined up with
 * that. The same path also serves as a clip, because the pale circle would otherwise reach past
 * the rounded corner.
 */
export function popoverBubble() {
  const body =
    gradient('b', '#3f86ff', '#2a63e0') +
    // Opaque: the texts under the popover must not show through its rows.
    `<clipPath id="bubble"><path d="${BUBBLE}"/></clipPath>` +
    `<path d="${BUBBLE}" fill="url(#b)"/>` +
    `<circle cx="300" cy="24" r="60" fill="${P.white}" fill-opacity="0.06" clip-path="url(#bubble)"/>`;
  return picture(330, 235, body);
}

/** A header banner background. */
export function banner() {
  // Both circles extend beyond the 375 x 160 area and show as arcs cut off by its edges.
  const body =
    gradient('bg', P.brand, P.brandLight, 'right') +
    `<rect x="0" y="0" width="375" height="160" fill="url(#bg)"/>` +
    `<circle cx="330" cy="20" r="90" fill="${P.white}" fill-opacity="0.08"/>` +
    `<circle cx="40" cy="170" r="70" fill="${P.white}" fill-opacity="0.06"/>`;
  return picture(375, 160, body);
}

/** A small landscape picture (photo-like, for the JPEG slots). */
export function landscape(variant: 1 | 2) {
  // The variants share the hill shapes and differ in colours and in the side of the sun. Its x of
  // 240 or 80 is mirrored about the middle, 160, and the star at 60 or 260 takes the opposite
  // side.
  const sky = variant === 1 ? ['#8ec5ff', '#e4f1ff'] : ['#ffc9a8', '#fff1e3'];
  const hills =
    variant === 1 ? ['#4f8df7', '#3a7bfd', '#2a5fd6'] : ['#f29a6b', '#e3764d', '#c95d3b'];
  // The hills are painted from far to near with opacity 0.55, 0.8 and 1, so the distant ones fade
  // into the sky. The horizontal steps of each curve add up to the full 320, such as 120 + 120 +
  // 80; a smaller sum would leave a slanting or bare right edge.
  const body =
    gradient('sky', sky[0], sky[1], 'down') +
    `<rect x="0" y="0" width="320" height="180" fill="url(#sky)"/>` +
    `<circle cx="${variant === 1 ? 240 : 80}" cy="58" r="24" fill="#ffffff" fill-opacity="0.85"/>` +
    `<path d="M0 120q60-50 120-10t120-20 80 10v60H0z" fill="${hills[0]}" fill-opacity="0.55"/>` +
    `<path d="M0 140q70-40 150-5t110-15 60 10v50H0z" fill="${hills[1]}" fill-opacity="0.8"/>` +
    `<path d="M0 160q90-30 180-4t140-6v30H0z" fill="${hills[2]}"/>` +
    `<path d="${starPath(variant === 1 ? 60 : 260, 40, 5)}" fill="#ffffff" fill-opacity="0.7"/>`;
  return picture(320, 180, body);
}
