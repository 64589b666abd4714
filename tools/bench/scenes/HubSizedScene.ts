/** The hub-sized scene (see HubSizedPlan) built with the engine: what a frame of the hub draws, and its motion. */
import { Label, Mask, Material, Node, Sprite, type SpriteFrame } from '../../../src/engine/index.ts';
import {
  buttonText,
  cellCentre,
  gridOffset,
  HUB_AVATAR,
  HUB_GRID,
  HUB_LABELS,
  HUB_TEXT,
} from './HubSizedPlan.ts';

/** The pictures the scene draws, loaded. */
export interface HubSizedPictures {
  readonly background: SpriteFrame;
  readonly button: SpriteFrame;
  /**
   * Must hold at least one frame: the cells pick theirs by remainder, and an empty list would make
   * the build throw on the missing frame's name.
   */
  readonly icons: readonly SpriteFrame[];
  /**
   * Back to front, as they are added in this order; each frame is used twice, for a shadow and for
   * the layer itself.
   */
  readonly layers: readonly SpriteFrame[];
}

/** The built scene, the step that scrolls its grid, and the switch that stops it. */
export interface HubSizedScene {
  readonly scene: Node;
  update(dt: number): void;
  /**
   * Lasting: nothing here starts the motion again.
   */
  freeze(): void;
}

/** Builds the hub-sized scene with the engine. */
export function buildHubSizedScene(p: HubSizedPictures): HubSizedScene {
  const scene = new Node('HubSized');
  scene.setAnchorPoint(0, 0);
  scene.setContentSize(576, 1024);
  const sprite = (parent: Node, frame: SpriteFrame, x: number, y: number): Node => {
    const n = new Node(frame.name);
    n.addComponent(Sprite).spriteFrame = frame;
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  const label = (parent: Node, text: string, x: number, y: number, white: boolean): void => {
    const n = new Node(text);
    const l = n.addComponent(Label);
    l.fontSize = HUB_TEXT.fontSize;
    l.string = text;
    n.color = white ? HUB_TEXT.white : HUB_TEXT.colour;
    n.setPosition(x, y);
    parent.addChild(n);
  };
  sprite(scene, p.background, 288, 512);
  const avatar = new Node('avatar');
  avatar.setPosition(HUB_AVATAR.x, HUB_AVATAR.y);
  avatar.setScale(HUB_AVATAR.scale);
  scene.addChild(avatar);
  const black = Material.createToColor({ r: 0, g: 0, b: 0 });
  // Every shadow goes in before the first layer, so no layer's shadow darkens another layer. The
  // offset is in the avatar's space, so its scale of 0.9 turns (14, -10) into (12.6, -9) on the
  // scene.
  for (const frame of p.layers) {
    const shadow = sprite(avatar, frame, HUB_AVATAR.shadowDx, HUB_AVATAR.shadowDy);
    shadow.getComponent(Sprite)!.material = black;
    shadow.opacity = HUB_AVATAR.shadowOpacity;
  }
  for (const frame of p.layers) sprite(avatar, frame, 0, 0);
  const window = new Node('gridWindow');
  window.setAnchorPoint(0, 1);
  window.setContentSize(HUB_GRID.windowWidth, HUB_GRID.windowHeight);
  // The anchor is the top-left corner, so the window's top lies at 20 + 300 = 320 and the cells,
  // whose y is negative, hang down from it.
  window.setPosition(HUB_GRID.windowX, HUB_GRID.windowY + HUB_GRID.windowHeight);
  window.addComponent(Mask).type = 'rect';
  scene.addChild(window);
  const grid = new Node('grid');
  window.addChild(grid);
  // Forty cells, filled row by row: cell 0 is centred at (54, -28), cell 5 starts the second row
  // at (54, -94).
  for (let i = 0; i < HUB_GRID.columns * HUB_GRID.rows; i++) {
    const c = cellCentre(i);
    const cell = new Node(`cell${i}`);
    cell.setPosition(c.x, c.y);
    const bg = cell.addComponent(Sprite);
    bg.type = 'sliced';
    bg.sizeMode = 'custom';
    bg.spriteFrame = p.button;
    cell.setContentSize(HUB_GRID.cellWidth, HUB_GRID.cellHeight);
    grid.addChild(cell);
    const icon = sprite(cell, p.icons[i % p.icons.length] as SpriteFrame, -32, 0);
    icon.setScale(0.5);
    label(cell, buttonText(i), 16, 0, true);
  }
  for (const l of HUB_LABELS) label(scene, l.text, l.x, l.y, false);
  let time = 0;
  let frozen = false;
  return {
    scene,
    update(dt) {
      if (frozen) return;
      time += dt;
      // Taken from the total time, not added up step by step, so the grid cannot drift: 1 s gives
      // 120 going up, 3 s gives 120 coming down.
      grid.y = gridOffset(time);
    },
    freeze() {
      frozen = true;
    },
  };
}
