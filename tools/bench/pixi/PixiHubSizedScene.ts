/** The hub-sized scene (see HubSizedPlan) built draw for draw with the outside reference (PixiJS 8). */
import { Container, Graphics, NineSliceSprite, Sprite, Text, type Texture } from 'pixi.js';
import { DEFAULT_FONT_FAMILY } from '../../../src/engine/components/Label.ts';
import {
  buttonText,
  cellCentre,
  gridOffset,
  HUB_AVATAR,
  HUB_GRID,
  HUB_LABELS,
  HUB_TEXT,
} from '../scenes/HubSizedPlan.ts';
import { hexOf, type ReferenceScene } from './PixiStressScene.ts';

/** The textures of the scene's pictures, with the button's 9-slice insets. */
export interface PixiHubTextures {
  readonly background: Texture;
  readonly button: Texture;
  /**
   * Read as left, top, right, bottom when the cells' backgrounds are built.
   */
  readonly buttonInsets: readonly [number, number, number, number];
  /**
   * Must hold at least one texture, because the cells pick theirs by a remainder of this length.
   */
  readonly icons: readonly Texture[];
  readonly layers: readonly Texture[];
}

/** Builds the hub-sized scene with PixiJS. */
export function buildPixiHubSizedScene(t: PixiHubTextures): ReferenceScene {
  const stage = new Container();
  // Centres the picture on the point and appends it, so the order of calls is the drawing order.
  const sprite = (parent: Container, texture: Texture, x: number, y: number): Sprite => {
    const s = new Sprite(texture);
    s.anchor.set(0.5);
    s.position.set(x, y);
    parent.addChild(s);
    return s;
  };
  const label = (parent: Container, text: string, x: number, y: number, white: boolean): void => {
    const v = new Text({
      text,
      style: {
        fontFamily: DEFAULT_FONT_FAMILY,
        fontSize: HUB_TEXT.fontSize,
        fill: hexOf(white ? HUB_TEXT.white : HUB_TEXT.colour),
      },
    });
    v.anchor.set(0.5);
    v.position.set(x, y);
    parent.addChild(v);
  };
  sprite(stage, t.background, 288, 512);
  const avatar = new Container();
  // The plan measures y upwards from the bottom and Pixi downwards from the top, so a plan y of 24
  // lands at 1000.
  avatar.position.set(HUB_AVATAR.x, 1024 - HUB_AVATAR.y);
  avatar.scale.set(HUB_AVATAR.scale);
  stage.addChild(avatar);
  // Every shadow goes in before the first layer, so no shadow falls over a layer. The offsets are
  // scaled with the avatar.
  for (const layer of t.layers) {
    const shadow = sprite(avatar, layer, HUB_AVATAR.shadowDx, -HUB_AVATAR.shadowDy);
    // A black tint multiplies the colours to zero and keeps the alpha, leaving the layer's
    // silhouette.
    shadow.tint = 0x000000;
    shadow.alpha = HUB_AVATAR.shadowOpacity / 255;
  }
  for (const layer of t.layers) sprite(avatar, layer, 0, 0);
  const window = new Container();
  // The plan's y is the window's bottom edge, while the mask's rectangle grows downwards, so the
  // height comes off too to reach the top edge.
  window.position.set(HUB_GRID.windowX, 1024 - HUB_GRID.windowY - HUB_GRID.windowHeight);
  const mask = new Graphics().rect(0, 0, HUB_GRID.windowWidth, HUB_GRID.windowHeight).fill(0xffffff);
  window.addChild(mask);
  window.mask = mask;
  stage.addChild(window);
  const grid = new Container();
  window.addChild(grid);
  const [left, top, right, bottom] = t.buttonInsets;
  for (let i = 0; i < HUB_GRID.columns * HUB_GRID.rows; i++) {
    const c = cellCentre(i);
    const cell = new Container();
    cell.position.set(c.x, -c.y);
    const bg = new NineSliceSprite({
      texture: t.button,
      leftWidth: left,
      topHeight: top,
      rightWidth: right,
      bottomHeight: bottom,
      width: HUB_GRID.cellWidth,
      height: HUB_GRID.cellHeight,
    });
    // No anchor is set here, so the background hangs from its top-left corner and moves back half
    // its size to centre on the cell.
    bg.position.set(-HUB_GRID.cellWidth / 2, -HUB_GRID.cellHeight / 2);
    cell.addChild(bg);
    const icon = sprite(cell, t.icons[i % t.icons.length] as Texture, -32, 0);
    icon.scale.set(0.5);
    label(cell, buttonText(i), 16, 0, true);
    grid.addChild(cell);
  }
  for (const l of HUB_LABELS) label(stage, l.text, l.x, 1024 - l.y, false);
  let time = 0;
  let frozen = false;
  return {
    stage,
    update(dt) {
      if (frozen) return;
      time += dt;
      // Set from the total time rather than added to, so rounding does not build up in the
      // position.
      grid.y = -gridOffset(time);
    },
    freeze() {
      frozen = true;
    },
  };
}
