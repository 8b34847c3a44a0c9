// The app's pictures as SVG markup: the brand palette, the shapes and the
// motifs that tools/make-assets.ts renders.

// Palette: the brand blue first, then its light tints and a few accents.
export const B = '#1c4e80';
/**
 * Darker partner of B, for details that lie on a blue shape and must still show, such as the
 * stripe across the bank cards and the head of the calendar.
 */
const BD = '#0f2d4a';
export const BL = '#3d7ab8';
export const L = '#eaf1f8';
const SOFT = '#c9d6e3';
export const A = '#f5a623';
/**
 * AL and AD are the light and dark partners of A. Together the three shade one object: the coins
 * have an AL face, an A side and an AD outline, and the common product box has one of the three on
 * each visible face. Change them as a set.
 */
const AL = '#ffc94d';
const AD = '#d48806';
const G = '#2e9e5b';
const R = '#d64545';
const O = '#e4572e';
export const ROSE = '#d65a7e';
export const W = '#ffffff';
const SKIN = '#f2c9a0';
const HAIR = '#3b2a20';

/**
 * The sizes from here to LOGO are output pixels, not drawing units. Motifs are drawn on a 100 by
 * 100 grid that the viewBox stretches to the pixel size, so changing one of these changes the
 * resolution and leaves the coordinates alone.
 */
const TILE = 192;
const ICON = 64;
export const PRODUCT = 96;
export const AVATAR = 128;
const LOGO = 256;

// ---------------------------------------------------------------- helpers

export function svg(width: number, height: number, body: string, viewBox = '0 0 100 100'): string {
  // The body goes in as it is, without escaping, so callers must pass well-formed markup. Width
  // and height set the pixel size while viewBox sets the units the body is drawn in; the default
  // suits the 100 by 100 grid, and globeFrames passes its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Dashboard-style tile: the motif on a light rounded square. */
export function tile(motif: string): string {
  // Scaling by 0.7 and then moving by 15 keeps the motif centred: grid position 0 lands on 15 and
  // 100 lands on 85. That leaves 13 units between the motif's grid and the edge of the rounded
  // square, which runs from 2 to 98.
  return svg(
    TILE,
    TILE,
    `<rect x="2" y="2" width="96" height="96" rx="22" fill="${L}"/>` +
      `<g transform="translate(15 15) scale(0.7)">${motif}</g>`,
  );
}

/**
 * Wraps a motif with no background, so whatever the motif leaves unpainted stays transparent. The
 * size changes only the pixels, since the motif still fills the same 100 by 100 grid.
 */
export function icon(motif: string, size = ICON): string {
  return svg(size, size, motif);
}

/** A white motif on a blue disc with a white rim, readable on light and blue bands. */
export function badge(whiteMotif: string): string {
  // The motif's grid shrinks to the square from 20 to 80. Its corners are then 30 times the square
  // root of 2, about 42.4 units, from the centre, just inside the blue disc's radius of 43, so
  // nothing drawn within the grid can spill onto the white rim. A larger scale would break that.
  return icon(
    `<circle cx="50" cy="50" r="48" fill="${W}"/><circle cx="50" cy="50" r="43" fill="${B}"/>` +
      `<g transform="translate(20 20) scale(0.6)">${whiteMotif}</g>`,
  );
}

/**
 * Returns attributes to place inside a tag, not an element. It already sets fill, so the same tag
 * must not set fill again, because XML refuses a repeated attribute; others such as stroke-opacity
 * may follow, as in the logo. The round caps add half the width beyond each end of a line, which
 * counts when a shape must stay inside an edge.
 */
export function stroke(color: string, width: number): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * Builds a polygon with two corners per point, switching between the outer and the inner radius.
 * The closer the two radii are, the flatter the points: 44 and 36 with 16 points give the wavy
 * seal of offerBadge, 10 and 4.2 with 5 points the sharp star on the trophy.
 */
function star(cx: number, cy: number, outer: number, inner: number, points: number, fill: string): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Corners are half a point apart, and the quarter turn taken off puts the first one straight
    // up, because y grows downwards in SVG. For star(50, 33, 10, 4.2, 5, W), corner 0 is at
    // 50.00,23.00 and corner 1, on the inner radius and 36 degrees further clockwise, at
    // 52.47,29.60.
    const angle = (Math.PI * i) / points - Math.PI / 2;
    // Two decimals keep the markup short and turn the tiny rounding errors of sine and cosine into
    // plain numbers.
    corners.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${corners.join(' ')}" fill="${fill}"/>`;
}

/**
 * The hole is a disc painted over the middle, not a cut-out, so the caller must pass the colour
 * that lies behind the gear for it to look open.
 */
export function gear(cx: number, cy: number, fill: string, hole: string): string {
  const teeth = 8;
  // The radii are fixed, so the gear does not scale with its arguments. With the outline's half
  // width of 1.5 it reaches 41.5 units from the centre, and on the 100 by 100 grid the centre must
  // therefore stay between 41.5 and 58.5 on both axes.
  const outer = 40;
  const inner = 31;
  const corners: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const base = (2 * Math.PI * i) / teeth;
    const step = (2 * Math.PI) / teeth;
    // Four corners make one tooth, placed as fractions of its 45 degree share: up from the inner
    // radius at 0 to the outer at 5.4 degrees, along the tip to 17.1, and back down at 22.5. The
    // other half of the share is the gap, closed by the straight line to the next tooth's first
    // corner. The fractions must stay in rising order, or the outline crosses itself.
    for (const [fraction, r] of [
      [0, inner],
      [0.12, outer],
      [0.38, outer],
      [0.5, inner],
    ] as const) {
      const angle = base + fraction * step;
      corners.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
    }
  }
  // The outline has the same colour as the fill and serves to round the corners of the teeth,
  // which a bare polygon would leave sharp.
  return `<polygon points="${corners.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="13" fill="${hole}"/>`;
}

/** A percent sign made of two rings and a slash. */
export function percent(cx: number, cy: number, size: number, color: string, width: number): string {
  // All positions follow from half the size. For the coupon, percent(63, 50, 24, W, 4) gives d =
  // 12 and r = 4.8: the rings are centred near 56.4,43.4 and 69.6,56.6, and the slash runs from
  // 71.4,38 to 54.6,62. The stroke width does not scale with the size, so a smaller sign needs a
  // thinner width to keep its rings open.
  const d = size / 2;
  const r = size / 5;
  return `<circle cx="${cx - d * 0.55}" cy="${cy - d * 0.55}" r="${r}" ${stroke(color, width)}/>` +
    `<circle cx="${cx + d * 0.55}" cy="${cy + d * 0.55}" r="${r}" ${stroke(color, width)}/>` +
    `<path d="M${cx + d * 0.7} ${cy - d} L${cx - d * 0.7} ${cy + d}" ${stroke(color, width)}/>`;
}

function barcodeBars(color: string): string {
  // Each pair is a bar's left edge and width. The gaps are all 2 units, so a bar that gets wider
  // must push the later ones along: the first ends at 24 + 3 = 27 and the second starts at 29. The
  // last ends at 75, which keeps the row inside the corner brackets of the barcode motif.
  const bars: [number, number][] = [
    [24, 3], [29, 2], [33, 5], [40, 2], [44, 3], [49, 6], [57, 2], [61, 3], [66, 2], [70, 5],
  ];
  return bars.map(([x, w]) => `<rect x="${x}" y="30" width="${w}" height="40" fill="${color}"/>`).join('');
}

// ---------------------------------------------------------------- motifs (drawn on a 100 x 100 grid)

const shoppingBag = (body: string, handle: string, mark: string): string =>
  `<path d="M37 40 V30 a13 13 0 0 1 26 0 V40" ${stroke(handle, 6)}/>` +
  `<path d="M22 36 h56 l-5 48 a6 6 0 0 1 -6 5 H33 a6 6 0 0 1 -6 -5 Z" fill="${body}"/>` +
  `<circle cx="37" cy="44" r="3.5" fill="${mark}"/><circle cx="63" cy="44" r="3.5" fill="${mark}"/>`;

/**
 * The entries are fragments without an svg element, to be wrapped by a helper such as tile or
 * icon. Within each one, later shapes paint over earlier ones, so the order of the joined strings
 * is part of the drawing: the red scan line has to follow the bars it crosses. The strings are
 * built while the module loads, so the colours and shoppingBag, being constants, must be defined
 * above this point.
 */
export const motif = {
  sales:
    shoppingBag(B, B, A) +
    `<path d="M34 76 L45 64 L53 71 L66 57" ${stroke(W, 5)}/><path d="M57 56 h10 v10" ${stroke(W, 5)}/>`,

  report:
    `<rect x="18" y="10" width="64" height="80" rx="7" fill="${W}" stroke="${B}" stroke-width="5"/>` +
    `<rect x="30" y="20" width="26" height="5" rx="2.5" fill="${SOFT}"/>` +
    `<rect x="30" y="56" width="10" height="22" rx="1.5" fill="${BL}"/>` +
    `<rect x="45" y="44" width="10" height="34" rx="1.5" fill="${B}"/>` +
    `<rect x="60" y="32" width="10" height="46" rx="1.5" fill="${A}"/>`,

  coupon:
    `<g transform="rotate(-12 50 50)">` +
    `<path d="M8 28 h84 v14 a8 8 0 0 0 0 16 v14 h-84 v-14 a8 8 0 0 0 0 -16 Z" fill="${A}"/>` +
    `<path d="M34 32 V68" fill="none" stroke="${W}" stroke-width="3" stroke-dasharray="4 4"/>` +
    `<circle cx="21" cy="50" r="5" fill="${W}"/>` +
    percent(63, 50, 24, W, 4) +
    `</g>`,

  gift:
    `<path d="M50 34 C40 16 22 22 32 32 C36 36 44 35 50 34 Z" fill="${A}"/>` +
    `<path d="M50 34 C60 16 78 22 68 32 C64 36 56 35 50 34 Z" fill="${A}"/>` +
    `<rect x="22" y="50" width="56" height="36" rx="3" fill="${BL}"/>` +
    `<rect x="16" y="34" width="68" height="17" rx="3" fill="${B}"/>` +
    `<rect x="45" y="34" width="10" height="52" fill="${A}"/>`,

  audit:
    `<rect x="16" y="14" width="54" height="74" rx="6" fill="${B}"/>` +
    `<rect x="22" y="22" width="42" height="60" rx="3" fill="${W}"/>` +
    `<rect x="33" y="9" width="20" height="10" rx="3" fill="${A}"/>` +
    [34, 48, 62]
      .map((y) => `<path d="M28 ${y} l3 3 l6 -6" ${stroke(G, 3)}/><path d="M42 ${y} H56" ${stroke(SOFT, 4)}/>`)
      .join('') +
    `<path d="M79 75 L90 86" ${stroke(A, 8)}/>` +
    `<circle cx="70" cy="66" r="13" fill="${W}" fill-opacity="0.85" stroke="${A}" stroke-width="6"/>`,

  target:
    `<circle cx="46" cy="54" r="36" fill="${B}"/><circle cx="46" cy="54" r="26" fill="${W}"/>` +
    `<circle cx="46" cy="54" r="16" fill="${B}"/><circle cx="46" cy="54" r="7" fill="${A}"/>` +
    `<path d="M47 53 L82 18" ${stroke(BD, 4)}/>` +
    `<path d="M70 30 V19 M70 30 H81 M77 23 V12 M77 23 H88" ${stroke(R, 4)}/>`,

  enquiry:
    `<path d="M18 18 h64 a8 8 0 0 1 8 8 v38 a8 8 0 0 1 -8 8 H44 l-16 14 v-14 h-10 a8 8 0 0 1 -8 -8 V26 a8 8 0 0 1 8 -8 Z" fill="${B}"/>` +
    `<path d="M41 37 a9 9 0 1 1 13 8 c-3 2 -4 4 -4 7" ${stroke(W, 7)}/>` +
    `<circle cx="50" cy="62" r="4.5" fill="${W}"/>`,

  earning:
    [0, 1, 2, 3]
      .map((i) => {
        // The stack is drawn from the bottom up, with y at 82, 71, 60 and 49, so that each coin
        // covers the back of the one below. The side of a coin is 7 units high but the step is 11,
        // which leaves a 4 unit crescent of the lower coin's light face in view.
        const y = 82 - i * 11;
        // The arc's last flag is 0, which bends it downwards to form the front edge of the coin's
        // base; with 1 it would bulge up into the side. The ellipse that follows covers the flat
        // top edge with the face.
        return `<path d="M16 ${y - 7} V${y} A20 7 0 0 0 56 ${y} V${y - 7} Z" fill="${A}" stroke="${AD}" stroke-width="2"/>` +
          `<ellipse cx="36" cy="${y - 7}" rx="20" ry="7" fill="${AL}" stroke="${AD}" stroke-width="2"/>`;
      })
      .join('') +
    `<path d="M60 74 L70 60 L77 66 L88 46" ${stroke(G, 6)}/><path d="M79 44 h10 v10" ${stroke(G, 6)}/>`,

  barcode:
    [`M14 30 V18 h12`, `M74 18 h12 v12`, `M86 70 v12 h-12`, `M26 82 h-12 v-12`]
      .map((d) => `<path d="${d}" ${stroke(B, 5)}/>`)
      .join('') +
    barcodeBars(B) +
    `<path d="M16 50 H84" ${stroke(R, 3)}/>`,

  bell:
    `<circle cx="50" cy="15" r="5" fill="${B}"/>` +
    `<path d="M50 16 c-15 0 -24 12 -24 26 v16 l-8 10 v4 h64 v-4 l-8 -10 v-16 c0 -14 -9 -26 -24 -26 Z" fill="${B}"/>` +
    `<path d="M42 76 a8 8 0 0 0 16 0 Z" fill="${B}"/>` +
    `<circle cx="72" cy="26" r="11" fill="${A}" stroke="${L}" stroke-width="4"/>`,

  offerBadge: star(50, 50, 44, 36, 16, O) + percent(50, 50, 30, W, 5),

  bank:
    `<polygon points="50,10 90,34 10,34" fill="${B}" stroke="${B}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="25" r="5" fill="${A}"/>` +
    `<rect x="14" y="36" width="72" height="6" rx="1" fill="${B}"/>` +
    [19, 35, 55, 71].map((x) => `<rect x="${x}" y="45" width="10" height="29" fill="${BL}"/>`).join('') +
    `<rect x="12" y="76" width="76" height="7" rx="2" fill="${B}"/>` +
    `<rect x="8" y="85" width="84" height="6" rx="2" fill="${B}"/>`,

  lock:
    `<path d="M32 44 V32 a18 18 0 0 1 36 0 V44" ${stroke(B, 8)}/>` +
    `<rect x="20" y="42" width="60" height="46" rx="8" fill="${B}"/>` +
    `<circle cx="50" cy="59" r="6" fill="${W}"/><rect x="47" y="61" width="6" height="14" rx="3" fill="${W}"/>` +
    // A masked entry field across the foot of the lock.
    `<rect x="44" y="72" width="50" height="22" rx="11" fill="${A}" stroke="${L}" stroke-width="4"/>` +
    [57, 69, 81].map((x) => `<circle cx="${x}" cy="83" r="3.6" fill="${W}"/>`).join(''),

  trophy:
    `<path d="M30 22 h-10 v6 a12 12 0 0 0 12 12" ${stroke(A, 5)}/>` +
    `<path d="M70 22 h10 v6 a12 12 0 0 1 -12 12" ${stroke(A, 5)}/>` +
    `<path d="M30 14 h40 v24 a20 20 0 0 1 -40 0 Z" fill="${A}"/>` +
    `<rect x="45" y="56" width="10" height="14" fill="${AD}"/>` +
    `<rect x="32" y="70" width="36" height="8" rx="2" fill="${B}"/>` +
    `<rect x="26" y="78" width="48" height="9" rx="2" fill="${B}"/>` +
    star(50, 33, 10, 4.2, 5, W),

  payments:
    `<g transform="rotate(-12 42 40)">` +
    `<rect x="12" y="20" width="60" height="36" rx="4" fill="${G}"/>` +
    `<rect x="18" y="26" width="48" height="24" rx="3" fill="none" stroke="${W}" stroke-opacity="0.6" stroke-width="2"/>` +
    `<circle cx="42" cy="38" r="7" fill="${W}" fill-opacity="0.85"/></g>` +
    `<rect x="26" y="42" width="64" height="42" rx="6" fill="${B}"/>` +
    `<rect x="26" y="50" width="64" height="8" fill="${BD}"/>` +
    `<rect x="34" y="64" width="12" height="10" rx="2" fill="${A}"/>` +
    `<rect x="54" y="68" width="28" height="4" rx="2" fill="${BL}"/>`,

  // A function rather than a string, so that one figure can be drawn in different colours, white
  // for a badge included. The shoulders are a half ellipse whose top is at 90 - 32 = 58, and the
  // head ends at 30 + 17 = 47, so whatever is behind shows through the 11 unit gap between them.
  person: (fill: string): string =>
    `<circle cx="50" cy="30" r="17" fill="${fill}"/><path d="M16 90 a34 32 0 0 1 68 0 Z" fill="${fill}"/>`,

  phone:
    `<path d="M28 12 h12 l8 20 l-10 8 a46 46 0 0 0 22 22 l8 -10 l20 8 v12 a10 10 0 0 1 -10 10 A70 70 0 0 1 18 22 a10 10 0 0 1 10 -10 Z" fill="${B}"/>`,

  envelope:
    `<rect x="8" y="22" width="84" height="58" rx="7" fill="${B}"/>` +
    `<path d="M15 30 L50 56 L85 30" ${stroke(W, 6)}/>`,

  pin:
    `<path d="M50 94 C50 94 18 62 18 40 a32 32 0 0 1 64 0 c0 22 -32 54 -32 54 Z" fill="${B}"/>` +
    `<circle cx="50" cy="40" r="12" fill="${W}"/>`,

  note:
    `<rect x="12" y="10" width="58" height="78" rx="6" fill="${B}"/>` +
    [28, 42, 56].map((y) => `<path d="M23 ${y} H58" ${stroke(W, 5)}/>`).join('') +
    `<path d="M23 70 H42" ${stroke(W, 5)}/>` +
    `<g transform="rotate(40 74 60)"><rect x="67" y="26" width="14" height="48" rx="2" fill="${A}" stroke="${W}" stroke-width="3"/>` +
    `<path d="M67 74 h14 l-7 14 Z" fill="${BD}" stroke="${W}" stroke-width="3" stroke-linejoin="round"/></g>`,

  store:
    `<rect x="16" y="40" width="68" height="48" rx="3" fill="${B}"/>` +
    `<path d="M18 12 h64 l10 24 a8 8 0 0 1 -8 8 H16 a8 8 0 0 1 -8 -8 Z" fill="${A}"/>` +
    [34, 50, 66].map((x) => `<path d="M${x} 14 V42" ${stroke(AD, 3)}/>`).join('') +
    `<rect x="42" y="60" width="16" height="28" fill="${W}"/>` +
    `<rect x="23" y="54" width="13" height="13" rx="1" fill="${W}"/><rect x="64" y="54" width="13" height="13" rx="1" fill="${W}"/>`,

  calendar:
    `<rect x="10" y="18" width="80" height="72" rx="8" fill="${B}"/>` +
    `<path d="M10 36 V26 a8 8 0 0 1 8 -8 H82 a8 8 0 0 1 8 8 V36 Z" fill="${BD}"/>` +
    `<rect x="27" y="8" width="8" height="20" rx="4" fill="${A}"/><rect x="65" y="8" width="8" height="20" rx="4" fill="${A}"/>` +
    [22, 44, 66].flatMap((x) => [46, 66].map((y) => `<rect x="${x}" y="${y}" width="12" height="12" rx="2" fill="${W}"/>`)).join(''),

  // The argument is path data, despite its name, and must start with a move command, such as M42
  // 30 L62 50 L42 70 for an arrow to the right. The round line adds 5 units on every side, so
  // points within 39 units of the centre keep it inside the disc of radius 44.
  chevron: (points: string): string =>
    `<circle cx="50" cy="50" r="44" fill="${B}"/><path d="${points}" ${stroke(W, 10)}/>`,

  tag:
    `<path d="M12 12 h38 l38 38 a6 6 0 0 1 0 8 l-30 30 a6 6 0 0 1 -8 0 L12 50 Z" fill="${A}" stroke="${A}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="28" cy="28" r="6" fill="${W}"/>` +
    percent(54, 54, 30, W, 5),

  finance:
    `<rect x="6" y="20" width="72" height="44" rx="5" fill="${G}"/>` +
    `<rect x="12" y="26" width="60" height="32" rx="3" fill="none" stroke="${W}" stroke-opacity="0.6" stroke-width="2.5"/>` +
    `<circle cx="42" cy="42" r="9" fill="${W}" fill-opacity="0.85"/>` +
    `<circle cx="70" cy="68" r="22" fill="${A}" stroke="${W}" stroke-width="4"/>` +
    `<circle cx="70" cy="68" r="13" fill="none" stroke="${AD}" stroke-width="3"/>`,

  onlineCard:
    `<rect x="6" y="36" width="70" height="46" rx="6" fill="${B}"/>` +
    `<rect x="6" y="45" width="70" height="8" fill="${BD}"/>` +
    `<rect x="14" y="62" width="14" height="10" rx="2" fill="${A}"/>` +
    `<rect x="36" y="66" width="30" height="4" rx="2" fill="${BL}"/>` +
    `<circle cx="80" cy="26" r="5" fill="${A}"/>` +
    `<path d="M70 16 a14 14 0 0 1 20 0" ${stroke(A, 5)}/>` +
    `<path d="M63 8 a24 24 0 0 1 34 0" ${stroke(A, 5)}/>`,

  cart:
    `<polygon points="26,28 92,28 82,62 34,62" fill="${A}"/>` +
    `<path d="M6 16 h13 l13 52 h52" ${stroke(BD, 7)}/>` +
    `<circle cx="40" cy="82" r="7.5" fill="${BD}"/><circle cx="76" cy="82" r="7.5" fill="${BD}"/>`,

  marketBag:
    shoppingBag(G, G, W) + star(50, 64, 13, 5.5, 5, W),

  shopScreen:
    `<rect x="6" y="12" width="88" height="60" rx="6" fill="${B}"/>` +
    `<rect x="12" y="18" width="76" height="48" rx="2" fill="${W}"/>` +
    `<rect x="44" y="72" width="12" height="10" fill="${B}"/><rect x="28" y="82" width="44" height="7" rx="3.5" fill="${B}"/>` +
    `<polygon points="38,30 72,30 66,50 42,50" fill="${A}"/>` +
    `<path d="M26 25 h7 l7 30 h28" ${stroke(B, 4)}/>` +
    `<circle cx="45" cy="59" r="3.5" fill="${B}"/><circle cx="64" cy="59" r="3.5" fill="${B}"/>`,

  megaphone:
    `<path d="M30 58 L36 86 h11 L42 60" fill="${B}"/>` +
    `<path d="M20 38 L64 16 V84 L20 62 Z" fill="${A}"/>` +
    `<rect x="60" y="12" width="10" height="76" rx="5" fill="${B}"/>` +
    `<rect x="8" y="36" width="16" height="28" rx="5" fill="${B}"/>` +
    `<path d="M79 34 L90 27" ${stroke(B, 5)}/><path d="M81 50 H94" ${stroke(B, 5)}/><path d="M79 66 L90 73" ${stroke(B, 5)}/>`,

  boxes:
    `<rect x="8" y="50" width="40" height="40" rx="3" fill="${BL}"/><rect x="24" y="50" width="8" height="13" fill="${W}" fill-opacity="0.7"/>` +
    `<rect x="52" y="50" width="40" height="40" rx="3" fill="${B}"/><rect x="68" y="50" width="8" height="13" fill="${W}" fill-opacity="0.7"/>` +
    `<rect x="30" y="8" width="40" height="40" rx="3" fill="${A}"/><rect x="46" y="8" width="8" height="13" fill="${W}" fill-opacity="0.7"/>`,
};

// ---------------------------------------------------------------- people

export function man(shirt: string, background: string | null, extra = ''): string {
  // Paint order builds the figure: neck, shirt, white collar, extra, then head and hair. The extra
  // markup therefore lies over the shirt but under the head, and like the rest of the figure it is
  // cut to the disc. A null background leaves the area around the figure transparent, and the clip
  // still applies because it does not depend on the background circle.
  return (
    `<defs><clipPath id="c"><circle cx="50" cy="50" r="48"/></clipPath></defs>` +
    (background ? `<circle cx="50" cy="50" r="48" fill="${background}"/>` : '') +
    `<g clip-path="url(#c)">` +
    `<rect x="44" y="52" width="12" height="16" fill="${SKIN}"/>` +
    `<path d="M12 100 C12 76 28 66 50 66 C72 66 88 76 88 100 Z" fill="${shirt}"/>` +
    `<path d="M41 66 L50 78 L59 66 Z" fill="${W}"/>` +
    extra +
    `<circle cx="50" cy="40" r="18" fill="${SKIN}"/>` +
    `<path d="M31 40 C30 24 40 17 51 17 C63 17 71 25 69 40 C66 32 58 29 49 30 C42 31 35 34 31 40 Z" fill="${HAIR}"/>` +
    `</g>`
  );
}

/**
 * The hair comes in two parts: the long shape goes down first, behind neck and face, and the
 * fringe last, over the forehead. Both carry the same literal colour and must change together. The
 * half disc of skin over the top makes the neckline, dipping from 67 to 75. Unlike in man, the
 * background is required.
 */
export function woman(top: string, background: string): string {
  return (
    `<defs><clipPath id="c"><circle cx="50" cy="50" r="48"/></clipPath></defs>` +
    `<circle cx="50" cy="50" r="48" fill="${background}"/>` +
    `<g clip-path="url(#c)">` +
    `<path d="M29 44 C27 24 38 15 50 15 C62 15 73 24 71 44 C71 56 74 64 78 70 C68 75 32 75 22 70 C26 64 29 56 29 44 Z" fill="#5a3825"/>` +
    `<rect x="44" y="52" width="12" height="16" fill="${SKIN}"/>` +
    `<path d="M14 100 C14 76 30 67 50 67 C70 67 86 76 86 100 Z" fill="${top}"/>` +
    `<path d="M42 67 a8 8 0 0 0 16 0 Z" fill="${SKIN}"/>` +
    `<circle cx="50" cy="40" r="17" fill="${SKIN}"/>` +
    `<path d="M33 40 C34 26 43 22 51 22 C60 22 68 28 67 40 C60 33 47 30 33 40 Z" fill="#5a3825"/>` +
    `</g>`
  );
}

// ---------------------------------------------------------------- logo

// The word "Tarsk" in geometric strokes, so the logo does not depend on the
// fonts of the machine that renders it.
const wordmark =
  `<g ${stroke(W, 3.4)}>` +
  `<path d="M23 57 H35 M29 57 V73"/>` +
  `<circle cx="42.5" cy="68" r="5"/><path d="M47.5 63 V73"/>` +
  `<path d="M53 63 V73 M53 68 a5 5 0 0 1 5 -5"/>` +
  `<path d="M68.5 64.5 c-1 -1.1 -2.6 -1.6 -4.2 -1.6 c-2.5 0 -4.1 1.2 -4.1 2.7 c0 3.8 8.6 1.6 8.6 5.4 c0 1.6 -1.8 2.8 -4.4 2.8 c-1.8 0 -3.4 -0.6 -4.6 -1.8"/>` +
  `<path d="M73.5 57 V73 M81.5 63 L73.5 69.5 M77 67 L82 73"/>` +
  `</g>`;

/**
 * The three bars share one base line, since 36 + 11, 29 + 18 and 21 + 26 all give 47, and they
 * span 35 to 65, centred on 50. The wordmark runs from 23 to 82, whose middle is 52.5, so the
 * shift of -2.3 brings it to about the centre of the disc. A letter that changes width needs a new
 * shift.
 */
export const logo = svg(
  LOGO,
  LOGO,
  `<circle cx="50" cy="50" r="48" fill="${B}"/>` +
    `<circle cx="50" cy="50" r="44" fill="none" stroke="${W}" stroke-opacity="0.25" stroke-width="1.2"/>` +
    `<rect x="35" y="36" width="7" height="11" rx="1.5" fill="${W}"/>` +
    `<rect x="46.5" y="29" width="7" height="18" rx="1.5" fill="${W}"/>` +
    `<rect x="58" y="21" width="7" height="26" rx="1.5" fill="${A}"/>` +
    `<path d="M30 51 H70" ${stroke(W, 1.6)} stroke-opacity="0.6"/>` +
    `<g transform="translate(-2.3 0)">${wordmark}</g>`,
);

// ---------------------------------------------------------------- animations

/** Upload loader: a cloud with a bobbing arrow inside a turning ring (on white, as the loader is). */
export function uploadFrames(count: number): string[] {
  // Each entry is a complete SVG, in playing order. A count of 0 gives an empty list, and the
  // divisions by count are not reached.
  const frames: string[] = [];
  for (let i = 0; i < count; i++) {
    // Dividing by count, not count - 1, makes the loop seamless: the last frame stops one step
    // short of the full turn, and the first frame follows as the next step. With 12 frames the
    // turn goes from 0 to 330 degrees in steps of 30.
    const turn = (360 * i) / count;
    // One sine wave per loop, so the arrow ends where it began, in time with the ring. Negative is
    // up in SVG: with 12 frames, frame 3 lifts the arrow by 4 units and frame 9 lowers it by 4.
    const lift = -4 * Math.sin((2 * Math.PI * i) / count);
    // The white rectangle comes first and fills the whole frame, so no frame has transparent
    // parts. The moving quarter arc is drawn over the pale full ring with the same radius and
    // width, and turns about the centre 50 50; another pivot would make it leave its track.
    frames.push(
      svg(
        96,
        96,
        `<rect width="100" height="100" fill="${W}"/>` +
          `<circle cx="50" cy="50" r="42" fill="none" stroke="${L}" stroke-width="7"/>` +
          `<g transform="rotate(${turn} 50 50)"><path d="M50 8 A42 42 0 0 1 92 50" ${stroke(B, 7)}/></g>` +
          `<path d="M32 66 A12 12 0 0 1 34 42 A16 16 0 0 1 64 38 A12 12 0 0 1 68 66 Z" fill="${BL}"/>` +
          `<g transform="translate(0 ${lift.toFixed(2)})"><path d="M50 62 V45 M43 52 L50 45 L57 52" ${stroke(W, 4.5)}/></g>`,
      ),
    );
  }
  return frames;
}

/** Turning globe for the blue toolbar: the land drifts across a clipped disc. */
export function globeFrames(count: number): string[] {
  // The distance after which the land repeats, equal to the disc's diameter of 2 * 28. The land is
  // about as wide as this, so its copies follow one another with no bare stretch between them.
  const period = 56;
  // These shapes set no fill of their own and take the green from the clipped group around the
  // copies. Their positions are relative to the start of a copy, not to the disc.
  const land =
    `<ellipse cx="10" cy="22" rx="8" ry="10"/><ellipse cx="15" cy="40" rx="5" ry="9"/>` +
    `<ellipse cx="34" cy="19" rx="7" ry="5"/><ellipse cx="36" cy="36" rx="6" ry="10"/>` +
    `<ellipse cx="50" cy="22" rx="9" ry="7"/><ellipse cx="49" cy="47" rx="4.5" ry="3.5"/>`;
  const frames: string[] = [];
  for (let i = 0; i < count; i++) {
    // Runs from 0 up to one step short of the period. A full period would show the same picture as
    // frame 0, because the copy on the left would then stand where the middle one started, so the
    // loop closes without a jump or a doubled frame.
    const shift = (period * i) / count;
    // As the middle copy drifts right, the one to its left fills the space it leaves. The 4 is the
    // disc's left edge. With 8 frames, frame 2 has a shift of 14 and places the copies at -38, 18
    // and 74.
    const copies = [-1, 0, 1]
      .map((k) => `<g transform="translate(${(4 + shift + k * period).toFixed(2)} 0)">${land}</g>`)
      .join('');
    // This drawing uses a 64 unit grid, so the viewBox passed at the end has to match; with the
    // default one the globe would sit small in the upper left. Only the land moves: the grid lines
    // stay still above it. The white rim is drawn last and covers radius 27 to 30, hiding the edge
    // where the land is clipped at 28.
    frames.push(
      svg(
        ICON,
        ICON,
        `<defs><clipPath id="g"><circle cx="32" cy="32" r="28"/></clipPath></defs>` +
          `<circle cx="32" cy="32" r="28" fill="#6fb1ea"/>` +
          `<g clip-path="url(#g)" fill="#5cc26e">${copies}</g>` +
          `<g fill="none" stroke="${W}" stroke-opacity="0.45" stroke-width="1.2">` +
          `<ellipse cx="32" cy="32" rx="12" ry="28"/><path d="M4 32 H60 M8 18 H56 M8 46 H56"/></g>` +
          `<circle cx="32" cy="32" r="28.5" fill="none" stroke="${W}" stroke-width="3"/>`,
        '0 0 64 64',
      ),
    );
  }
  return frames;
}

// ---------------------------------------------------------------- products

export const product = {
  MOBILE:
    `<rect x="30" y="8" width="40" height="84" rx="8" fill="${B}"/>` +
    `<rect x="34" y="17" width="32" height="62" rx="2" fill="${L}"/>` +
    `<path d="M34 60 L66 30 V50 L48 79 H34 Z" fill="${W}" fill-opacity="0.7"/>` +
    `<rect x="44" y="11.5" width="12" height="2.5" rx="1.25" fill="${BL}"/><circle cx="50" cy="85.5" r="3.5" fill="${BL}"/>`,
  TABLET:
    `<rect x="16" y="10" width="68" height="82" rx="8" fill="${B}"/>` +
    `<rect x="22" y="17" width="56" height="64" rx="2" fill="${L}"/>` +
    `<path d="M22 62 L78 28 V50 L52 81 H22 Z" fill="${W}" fill-opacity="0.7"/>` +
    `<circle cx="50" cy="86.5" r="3" fill="${BL}"/>`,
  LAPTOP:
    `<rect x="18" y="18" width="64" height="46" rx="4" fill="${B}"/>` +
    `<rect x="23" y="23" width="54" height="36" rx="1" fill="${L}"/>` +
    `<path d="M23 50 L60 23 H77 L44 59 H23 Z" fill="${W}" fill-opacity="0.7"/>` +
    `<path d="M6 66 H94 L88 78 a4 4 0 0 1 -4 2 H16 a4 4 0 0 1 -4 -2 Z" fill="${BL}"/>` +
    `<rect x="42" y="66" width="16" height="3" rx="1.5" fill="${B}"/>`,
  TV:
    `<path d="M38 68 L33 82 H67 L62 68 Z" fill="${BL}"/>` +
    `<rect x="26" y="81" width="48" height="6" rx="3" fill="${B}"/>` +
    `<rect x="6" y="14" width="88" height="56" rx="5" fill="${B}"/>` +
    `<rect x="11" y="19" width="78" height="46" rx="1" fill="${L}"/>` +
    `<path d="M11 50 L52 19 H74 L30 65 H11 Z" fill="${W}" fill-opacity="0.7"/>`,
  WATCHE:
    `<rect x="37" y="4" width="26" height="92" rx="7" fill="${BL}"/>` +
    `<rect x="74" y="45" width="6" height="10" rx="2" fill="${B}"/>` +
    `<circle cx="50" cy="50" r="25" fill="${B}"/><circle cx="50" cy="50" r="19" fill="${W}"/>` +
    `<path d="M50 50 V36" ${stroke(B, 3.5)}/><path d="M50 50 L60 55" ${stroke(A, 3.5)}/>` +
    `<circle cx="50" cy="50" r="2.5" fill="${B}"/>`,
  SIM:
    `<path d="M26 8 H60 L78 26 V86 a6 6 0 0 1 -6 6 H26 a6 6 0 0 1 -6 -6 V14 a6 6 0 0 1 6 -6 Z" fill="${B}"/>` +
    `<rect x="32" y="40" width="34" height="36" rx="4" fill="${A}"/>` +
    `<path d="M32 52 H66 M32 64 H66 M49 40 V52 M49 64 V76" ${stroke(AD, 2.5)}/>`,
  RECHARGE:
    `<rect x="16" y="10" width="40" height="80" rx="8" fill="${B}"/>` +
    `<rect x="20" y="19" width="32" height="58" rx="2" fill="${L}"/>` +
    `<circle cx="36" cy="84" r="3" fill="${BL}"/>` +
    `<polygon points="70,14 48,52 63,52 54,88 84,42 68,42 78,14" fill="${A}" stroke="${W}" stroke-width="4" stroke-linejoin="round"/>`,
  'ACC BGN':
    `<path d="M22 60 V48 a28 28 0 0 1 56 0 V60" ${stroke(B, 8)}/>` +
    `<rect x="12" y="52" width="20" height="34" rx="8" fill="${B}"/><rect x="68" y="52" width="20" height="34" rx="8" fill="${B}"/>` +
    `<rect x="26" y="57" width="9" height="24" rx="4" fill="${A}"/><rect x="65" y="57" width="9" height="24" rx="4" fill="${A}"/>`,
  'ACC ZRD':
    `<rect x="36" y="4" width="7" height="14" rx="2" fill="${BL}"/><rect x="57" y="4" width="7" height="14" rx="2" fill="${BL}"/>` +
    `<path d="M50 56 V66 C50 80 28 74 28 90" ${stroke(BL, 6)}/>` +
    `<rect x="28" y="14" width="44" height="44" rx="9" fill="${B}"/>` +
    `<polygon points="53,22 41,39 49,39 46,51 59,33 51,33" fill="${A}"/>`,
  KIVO:
    `<rect x="24" y="6" width="52" height="88" rx="10" fill="${B}"/>` +
    `<circle cx="50" cy="28" r="9" fill="${L}"/><circle cx="50" cy="28" r="4" fill="${BL}"/>` +
    `<circle cx="50" cy="62" r="18" fill="${L}"/><circle cx="50" cy="62" r="9" fill="${BL}"/>` +
    `<circle cx="50" cy="62" r="3" fill="${A}"/>`,
  common:
    `<polygon points="50,10 88,29 50,48 12,29" fill="${AL}"/>` +
    `<polygon points="12,29 50,48 50,92 12,73" fill="${A}"/>` +
    `<polygon points="50,48 88,29 88,73 50,92" fill="${AD}"/>` +
    `<polygon points="31,19.5 69,38.5 69,46 64,43.5 64,41 26,22" fill="${W}" fill-opacity="0.75"/>`,
} as const;
