/**
 * The stress scene as plain data, drawn from a seeded random source: every sprite, label and masked group with
 * its picture, size, tint, place and motion. The engine's scene and the outside reference's scene are both built
 * from one plan, so they draw the same things in the same order.
 */

/** The design area the scene fills. */
export const STRESS_DESIGN = { width: 576, height: 1024 } as const;
/** How many of each thing the scene holds. */
export const STRESS_COUNTS = { sprites: 1000, labels: 200, maskedGroups: 20 } as const;
/** The pictures the scene shows, by asset path (sprites in the built assets). */
export const STRESS_PICTURES = [
  '2d/fx/star',
  '2d/fx/glow',
  '2d/ui/common/btn_close',
  '2d/ui/common/btn_pink',
];
/** The labels' colour and size. */
export const STRESS_TEXT = {
  colour: { r: 93, g: 68, b: 102 },
  fontSize: 18,
  boxWidth: 110,
  boxHeight: 28,
} as const;
/** Side of a masked group's square, in points. */
export const GROUP_SIZE = 120;

const GROUP_COLUMNS = 4;
const GROUP_ROWS = 5;
const SPRITES_PER_GROUP = 20;
const LABELS_PER_GROUP = 5;
/** A few tints, so tinted pictures are cached rather than made anew for every sprite. */
const TINTS = [
  { r: 255, g: 255, b: 255 },
  { r: 246, g: 179, b: 200 },
  { r: 201, g: 181, b: 236 },
  { r: 178, g: 227, b: 204 },
  { r: 241, g: 204, b: 120 },
  { r: 179, g: 216, b: 242 },
];
const WORDS = ['星星', '换装', '裙子', '发型', '舞会', '礼物', 'Lv', 'Star', '金币', '钻石'];

/** A colour of 0..255 channels. */
export interface PlanColour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** One moving sprite: in its parent's space (y up), bouncing inside the box 0..maxX, 0..maxY. */
export interface PlannedSprite {
  readonly name: string;
  readonly picture: number;
  readonly side: number;
  readonly tint: PlanColour;
  readonly angle: number;
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  /** Degrees per second, counter-clockwise. */
  readonly spin: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** One label: its text at a place of its parent (y up), growing to `grow` over `growSeconds` and back over half a second. */
export interface PlannedLabel {
  readonly name: string;
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly growSeconds: number;
  readonly grow: number;
}

/** A square group masked by a rectangle or an ellipse, turning 8 degrees each way every 1.5 seconds. */
export interface PlannedGroup {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly mask: 'rect' | 'ellipse';
  readonly sprites: readonly PlannedSprite[];
  readonly labels: readonly PlannedLabel[];
}

/** The whole scene: free sprites, masked groups, then the free labels, in drawing order. */
export interface StressPlan {
  readonly sprites: readonly PlannedSprite[];
  readonly groups: readonly PlannedGroup[];
  readonly labels: readonly PlannedLabel[];
}

/** A small seeded random source, so every run builds the same scene. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The plan of the stress scene over `pictureCount` pictures. */
export function stressPlan(pictureCount: number, seed = 417): StressPlan {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const pictures = Array.from({ length: pictureCount }, (_, i) => i);
  const sprite = (name: string, w: number, h: number): PlannedSprite => {
    const picture = pick(pictures);
    const side = 20 + random() * 28;
    const tint = pick(TINTS);
    const angle = random() * 360;
    const x = random() * w;
    const y = random() * h;
    const vx = (random() - 0.5) * 160;
    const vy = (random() - 0.5) * 160;
    const spin = (random() - 0.5) * 240;
    return { name, picture, side, tint, angle, x, y, vx, vy, spin, maxX: w, maxY: h };
  };
  const label = (name: string, i: number, x: number, y: number): PlannedLabel => {
    const text = `${pick(WORDS)} ${i}`;
    const grow = 1.05 + random() * 0.15;
    return { name, text, x, y, growSeconds: 0.4 + random() * 0.4, grow };
  };
  const free = STRESS_COUNTS.sprites - STRESS_COUNTS.maskedGroups * SPRITES_PER_GROUP;
  const sprites: PlannedSprite[] = [];
  for (let i = 0; i < free; i++)
    sprites.push(sprite(`sprite${i}`, STRESS_DESIGN.width, STRESS_DESIGN.height));
  const cellW = STRESS_DESIGN.width / GROUP_COLUMNS;
  const cellH = STRESS_DESIGN.height / GROUP_ROWS;
  const groups: PlannedGroup[] = [];
  let labelIndex = 0;
  for (let g = 0; g < STRESS_COUNTS.maskedGroups; g++) {
    const inner: PlannedSprite[] = [];
    for (let i = 0; i < SPRITES_PER_GROUP; i++) inner.push(sprite(`sprite${g}_${i}`, GROUP_SIZE, GROUP_SIZE));
    const labels: PlannedLabel[] = [];
    for (let i = 0; i < LABELS_PER_GROUP; i++) {
      labels.push(label(`label${labelIndex}`, labelIndex, GROUP_SIZE / 2, 12 + i * 24));
      labelIndex++;
    }
    groups.push({
      name: `group${g}`,
      x: (g % GROUP_COLUMNS) * cellW + (cellW - GROUP_SIZE) / 2,
      y: Math.floor(g / GROUP_COLUMNS) * cellH + (cellH - GROUP_SIZE) / 2,
      mask: g % 2 === 0 ? 'rect' : 'ellipse',
      sprites: inner,
      labels,
    });
  }
  const labels: PlannedLabel[] = [];
  while (labelIndex < STRESS_COUNTS.labels) {
    labels.push(label(`label${labelIndex}`, labelIndex, 60 + random() * 456, 20 + random() * 984));
    labelIndex++;
  }
  return { sprites, groups, labels };
}

/** The same plan's 200 labels alone, each where it is in the scene (a group's labels moved by the group's place). */
export function labelsOnlyPlan(plan: StressPlan): StressPlan {
  const labels = [
    ...plan.groups.flatMap((g) => g.labels.map((l) => ({ ...l, x: l.x + g.x, y: l.y + g.y }))),
    ...plan.labels,
  ];
  return { sprites: [], groups: [], labels };
}

/** A group's turn at a time: 8 degrees over 1.5 seconds, then back, again and again (linear, as `rotateBy`). */
export function groupAngle(seconds: number): number {
  const t = seconds % 3;
  return t < 1.5 ? (t / 1.5) * 8 : 8 - ((t - 1.5) / 1.5) * 8;
}

/** A label's scale at a time: to `grow` over its seconds, back to 1 over half a second (linear, as `scaleTo`). */
export function labelScale(l: PlannedLabel, seconds: number): number {
  const cycle = l.growSeconds + 0.5;
  const t = seconds % cycle;
  return t < l.growSeconds
    ? 1 + ((l.grow - 1) * t) / l.growSeconds
    : l.grow + ((1 - l.grow) * (t - l.growSeconds)) / 0.5;
}
