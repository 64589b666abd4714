/**
 * Draws the icons of the ten promoted games in two sets (server/static/icons and icons2): rounded squares
 * in pastel colours with one simple symbol each. Deterministic; run with `npx tsx server/tools/generate-icons.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The promoted games' codes, which name the icon files. */
export const JUMP_GAME_CODES = [
  'jg01',
  'jg02',
  'jg03',
  'jg04',
  'jg05',
  'jg06',
  'jg07',
  'jg08',
  'jg09',
  'jg10',
];

/**
 * In the first set `light` starts the gradient and `deep` ends it; in the second `light` fills the
 * tile while `deep` colours both frame and symbol.
 */
interface Palette {
  light: string;
  deep: string;
}

/**
 * Matched by position with `SYMBOLS` and `JUMP_GAME_CODES`: index 3 here, symbol 3 and `jg04` make
 * one icon. Keep the three lists in step, since a code without a palette or symbol makes the
 * drawing throw.
 */
const PALETTES: Palette[] = [
  { light: '#FBD3DE', deep: '#F28DAA' },
  { light: '#FFE0C7', deep: '#FBA774' },
  { light: '#FFF2BF', deep: '#F5C94A' },
  { light: '#CFF2DF', deep: '#7FD3A8' },
  { light: '#CFE7FB', deep: '#7DB8EE' },
  { light: '#E2D7F8', deep: '#A98DE8' },
  { light: '#F1D2F4', deep: '#CF8ADB' },
  { light: '#FFD4CE', deep: '#F78E82' },
  { light: '#CDF3F1', deep: '#6FD0CC' },
  { light: '#E9E3D2', deep: '#C2A878' },
];

/**
 * Rounds to two decimals without trailing zeros, so 54.0557 becomes "54.06" and 73.4046 becomes
 * "73.4", which keeps long floating-point tails out of the SVG text.
 */
const f = (n: number): string => (Math.round(n * 100) / 100).toString();

function starPoints(cx: number, cy: number, outer: number, inner: number, tips: number): string {
  const points: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which points up because y grows downwards in SVG, and moves half a
    // tip per step. With (64, 67, 38, 16, 5) the step is 36 degrees: i = 0 gives the top tip 64,29
    // and i = 1 the notch 73.4,54.06.
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    points.push(`${f(cx + radius * Math.cos(angle))},${f(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** The symbols, each a group of shapes filled with `fill`, drawn around the centre (64, 64). */
const SYMBOLS: ((fill: string) => string)[] = [
  (fill) =>
    `<path fill="${fill}" d="M64 100 C34 80 24 60 34 46 C43 33 58 36 64 48 C70 36 85 33 94 46 C104 60 94 80 64 100 Z"/>`,
  (fill) => `<polygon fill="${fill}" points="${starPoints(64, 67, 38, 16, 5)}"/>`,
  (fill) => {
    // Petal centres lie 72 degrees apart on a circle of radius 20, about 23.5 units from their
    // neighbours; with a radius of 16 they overlap and merge into one flower.
    const petals = [0, 1, 2, 3, 4]
      .map((i) => {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        return `<circle cx="${f(64 + 20 * Math.cos(a))}" cy="${f(64 + 20 * Math.sin(a))}" r="16" fill="${fill}"/>`;
      })
      .join('');
    // The centre comes after the petals because later SVG elements paint over earlier ones.
    return `${petals}<circle cx="64" cy="64" r="11" fill="#FFF8E6" stroke="${fill}" stroke-width="3"/>`;
  },
  (fill) => `<path fill="${fill}" d="M76 28 A38 38 0 1 0 100 86 A30 30 0 1 1 76 28 Z"/>`,
  (fill) =>
    `<polygon fill="${fill}" points="28,92 28,48 47,66 64,36 81,66 100,48 100,92"/>` +
    `<rect x="28" y="96" width="72" height="8" rx="4" fill="${fill}"/>`,
  (fill) =>
    `<polygon fill="${fill}" points="42,40 86,40 102,58 64,100 26,58"/>` +
    `<polyline points="26,58 102,58" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3"/>`,
  (fill) =>
    `<ellipse cx="50" cy="90" rx="14" ry="11" fill="${fill}"/>` +
    `<rect x="59" y="34" width="7" height="58" fill="${fill}"/>` +
    `<path fill="${fill}" d="M59 34 C74 38 86 44 88 60 C82 52 74 50 66 50 Z"/>`,
  (fill) =>
    `<circle cx="48" cy="72" r="18" fill="${fill}"/><circle cx="68" cy="60" r="22" fill="${fill}"/>` +
    `<circle cx="86" cy="74" r="16" fill="${fill}"/><rect x="32" y="72" width="70" height="18" rx="9" fill="${fill}"/>`,
  (fill) =>
    `<path fill="${fill}" d="M64 64 L30 44 C24 41 20 46 20 52 L20 76 C20 82 24 87 30 84 Z"/>` +
    `<path fill="${fill}" d="M64 64 L98 44 C104 41 108 46 108 52 L108 76 C108 82 104 87 98 84 Z"/>` +
    `<path fill="${fill}" d="M58 68 L46 102 L56 98 L62 106 Z M70 68 L82 102 L72 98 L66 106 Z"/>` +
    `<circle cx="64" cy="64" r="10" fill="${fill}" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"/>`,
  (fill) =>
    `<path fill="${fill}" d="M64 24 C68 52 76 60 104 64 C76 68 68 76 64 104 C60 76 52 68 24 64 C52 60 60 52 64 24 Z"/>` +
    `<path fill="${fill}" d="M96 24 C97 32 99 34 106 35 C99 36 97 38 96 46 C95 38 93 36 86 35 C93 34 95 32 96 24 Z"/>`,
];

/** Set 1: a soft gradient tile with a white symbol. */
function iconOfFirstSet(index: number): string {
  const palette = PALETTES[index]!;
  const symbol = SYMBOLS[index]!;
  // Paint order matters: gradient tile, pale gloss on the upper half, a faint dark copy of the
  // symbol moved 3 units down as its shadow, then the white symbol on top. The empty last entry
  // makes the joined text end with a newline.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${palette.light}"/><stop offset="1" stop-color="${palette.deep}"/></linearGradient></defs>`,
    '<rect x="4" y="4" width="120" height="120" rx="28" fill="url(#bg)"/>',
    '<rect x="4" y="4" width="120" height="60" rx="28" fill="#FFFFFF" fill-opacity="0.18"/>',
    `<g transform="translate(0 3)" opacity="0.18">${symbol('#5A4A5E')}</g>`,
    symbol('#FFFFFF'),
    '</svg>',
    '',
  ].join('\n');
}

/** Set 2: a cream tile with a pastel frame and a coloured symbol. */
function iconOfSecondSet(index: number): string {
  const palette = PALETTES[index]!;
  const symbol = SYMBOLS[index]!;
  // The frame's stroke is centred on its rectangle's edge, so at x = 8 with width 4 it covers 6 to
  // 10 and leaves a cream rim from 4 to 6.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    '<rect x="4" y="4" width="120" height="120" rx="28" fill="#FFFAF3"/>',
    `<rect x="8" y="8" width="112" height="112" rx="24" fill="${palette.light}" stroke="${palette.deep}" stroke-width="4"/>`,
    symbol(palette.deep),
    '</svg>',
    '',
  ].join('\n');
}

/** Writes both sets into the static folder. */
export function generateIcons(staticDir: string): void {
  const sets: [string, (index: number) => string][] = [
    ['icons', iconOfFirstSet],
    ['icons2', iconOfSecondSet],
  ];
  for (const [folder, draw] of sets) {
    const dir = join(staticDir, folder);
    // With `recursive`, missing parent folders are created and an existing folder is no error, so
    // the tool can run again and overwrite its icons.
    mkdirSync(dir, { recursive: true });
    JUMP_GAME_CODES.forEach((code, index) => writeFileSync(join(dir, `${code}.svg`), draw(index), 'utf8'));
  }
}

// True only when this module is the script being run; importing it for the codes or
// `generateIcons` writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Resolved from this module's location, so the working directory doesn't matter.
  generateIcons(fileURLToPath(new URL('../static', import.meta.url)));
  console.log('icons written to server/static/icons and server/static/icons2');
}
