/**
 * A scene the size of the hub, as plain data for the engine and the outside reference alike: the room's
 * background, an eighteen-layer heroine, each layer with a drop shadow (the layer in black at a fifth of its
 * opacity, offset), forty 9-sliced buttons with an icon and a label each in a masked grid that scrolls up and down,
 * and ten more labels.
 */

/** The pictures, by asset path: the background, the button, the icons, then the layers. */
export const HUB_BACKGROUND = '2d/bg/hub_room';
export const HUB_BUTTON = '2d/ui/common/btn_pink';
export const HUB_ICONS = [
  '2d/ui/hub/btn_box',
  '2d/ui/hub/btn_delete',
  '2d/ui/hub/btn_findMe',
  '2d/ui/hub/btn_invite',
];
export const HUB_LAYERS = [
  '2d/part/12/12001',
  '2d/part/99/99001',
  '2d/part/16/16001',
  '2d/part/15/15001',
  '2d/part/14/14001_1',
  '2d/part/98/98001',
  '2d/part/13/13001_1',
  '2d/part/17/17001',
  '2d/part/18/18001',
  '2d/part/19/19001',
  '2d/part/20/20001',
  '2d/part/21/21001',
  '2d/part/22/22001',
  '2d/part/23/23001',
  '2d/part/24/24001',
  '2d/part/25/25001',
  '2d/part/26/26001',
  '2d/part/11/11001',
];

/** The heroine's centre (y up) and the drop shadow's offset and opacity. */
export const HUB_AVATAR = {
  x: 288,
  y: 600,
  scale: 0.9,
  shadowDx: 14,
  shadowDy: -10,
  shadowOpacity: 51,
} as const;
/** The grid: 5 columns of 8 rows of buttons, in a masked window of the lower screen. */
export const HUB_GRID = {
  columns: 5,
  rows: 8,
  cellWidth: 108,
  cellHeight: 56,
  gapX: 6,
  gapY: 10,
  windowX: 8,
  windowY: 20,
  windowWidth: 560,
  windowHeight: 300,
  /** Points the grid travels up and down, and seconds a way. */
  travel: 240,
  seconds: 2,
} as const;
export const HUB_TEXT = {
  colour: { r: 93, g: 68, b: 102 },
  white: { r: 255, g: 255, b: 255 },
  fontSize: 20,
} as const;

/** The ten labels outside the grid: text and place (y up). */
export const HUB_LABELS: readonly { text: string; x: number; y: number }[] = Array.from(
  { length: 10 },
  (_, i) => ({
    text: ['换装', '衣橱', '商店', '每日任务', '签到', '排行', '礼物', '设置', '活动', '好友'][i] as string,
    x: i < 5 ? 60 : 516,
    y: 960 - (i % 5) * 100,
  }),
);

/** A button's label text. */
export function buttonText(i: number): string {
  return `部件 ${i + 1}`;
}

/** The grid's offset (points up) at a time: an even pace up over `seconds`, then back down. */
export function gridOffset(seconds: number): number {
  const t = seconds % (2 * HUB_GRID.seconds);
  const k = t < HUB_GRID.seconds ? t / HUB_GRID.seconds : 2 - t / HUB_GRID.seconds;
  return k * HUB_GRID.travel;
}

/** A cell's centre in the grid (y up, from the grid's top-left corner at offset 0). */
export function cellCentre(i: number): { x: number; y: number } {
  const col = i % HUB_GRID.columns;
  const row = Math.floor(i / HUB_GRID.columns);
  return {
    x: col * (HUB_GRID.cellWidth + HUB_GRID.gapX) + HUB_GRID.cellWidth / 2,
    y: -(row * (HUB_GRID.cellHeight + HUB_GRID.gapY) + HUB_GRID.cellHeight / 2),
  };
}
