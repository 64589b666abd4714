/**
 * Where the hub puts the heroine against its button columns: alone or as the pair, with the panel up or down, on
 * the design screen and on a tall phone, in the default outfit and in everyday suits, every figure stays clear of
 * every button the two columns can hold (all of them shown, as on a channel that enables every service), and the
 * pair never overlap each other, in their pictures or their touch areas; and the channel's cross-recommendation
 * button is asked for in a gap of the hub, clear of every button and of the heroine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/index.ts';
import type { Node } from '../../../src/engine/core/index.ts';
import type { Rect } from '../../../src/engine/core/math.ts';
import { view } from '../../../src/engine/system/index.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrSuit } from '../../../src/game/manager/mgrSuit.ts';
import type { DressAvatar } from '../../../src/game/view/node/cloth/DressAvatar.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootToHub, tapAndRun } from './hubFixture.ts';

/** Points of air kept between a figure and a button. */
const CLEARANCE = 4;
/** Everyday suits of the hub's strip: a winter knit with a skirt, and a school blazer with a pleated skirt. */
const EVERYDAY_SUITS = [105, 109];
/** The design screen, and a tall phone (390 x 844 CSS pixels, shown design-wide and taller). */
const SCREENS = [
  { width: 576, height: 1024 },
  { width: 390, height: 844 },
];
const STATES = [
  { bDouble: false, bPanelDown: false },
  { bDouble: false, bPanelDown: true },
  { bDouble: true, bPanelDown: false },
  { bDouble: true, bPanelDown: true },
];

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** The box of the pictures a figure draws: every shown part sprite under the avatar, in world points. */
function figureBox(avatar: Node): Rect | null {
  let box: Rect | null = null;
  const walk = (n: Node): void => {
    if (!n.active) return;
    if (n.getComponent(Sprite)?.spriteFrame) {
      const r = n.getBoundingBoxToWorld();
      if (r.width > 0 && r.height > 0) box = box ? union(box, r) : r;
    }
    for (const child of n.children) walk(child);
  };
  walk(avatar);
  return box;
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** Whether two boxes come closer than `gap` (they overlap for a gap of 0). */
function within(a: Rect, b: Rect, gap: number): boolean {
  return (
    a.x < b.x + b.width + gap &&
    b.x < a.x + a.width + gap &&
    a.y < b.y + b.height + gap &&
    b.y < a.y + a.height + gap
  );
}

/** Every button of the two columns, all shown, laid out again. */
async function showWholeColumns(hub: vHubScene): Promise<Node[]> {
  const buttons = [hub.nodes.nodeLeftLayout, hub.nodes.nodeRightLayout].flatMap((c) => c?.children ?? []);
  for (const b of buttons) b.active = true;
  await run!.run(0.2);
  return buttons;
}

/** The figures shown in the state: the single avatar, or the pair. */
function shownFigures(hub: vHubScene): DressAvatar[] {
  const all = hub._bDoubleRoleModel ? [hub._comboAvatarLeft, hub._comboAvatarRight] : [hub._comboAvatar];
  return all.filter((a): a is DressAvatar => a !== null);
}

describe.each(SCREENS)('the hub at $width x $height', (screen) => {
  it.each(STATES)(
    'figures stay clear of the columns (double $bDouble, panel down $bPanelDown)',
    async (state) => {
      const booted = await bootToHub({ frame: screen });
      run = booted.run;
      const hub = booted.hub;
      if (state.bDouble) await tapAndRun(run, hub.buttons.buttonRoleDouble?.node);
      if (state.bPanelDown) await tapAndRun(run, hub.buttons.buttonLeaveUi?.node, 1);
      expect(hub._bDoubleRoleModel).toBe(state.bDouble);
      expect(hub.nodes.nodeBtnEnterUi?.active).toBe(state.bPanelDown);
      const buttons = await showWholeColumns(hub);
      expect(buttons.length).toBeGreaterThan(8);

      const outfits: Array<[string, readonly number[]]> = [
        ['the default outfit', []],
        ...EVERYDAY_SUITS.map((id): [string, readonly number[]] => [
          `suit ${id}`,
          mgrSuit.getSuitRow(id)?.partIds ?? [],
        ]),
      ];
      for (const [name, ids] of outfits) {
        expect(ids.length > 0 || name === 'the default outfit', `${name} has parts`).toBe(true);
        const figures = shownFigures(hub);
        expect(figures).toHaveLength(state.bDouble ? 2 : 1);
        for (const avatar of figures) {
          avatar.fillByPartIds(ids);
          avatar.refresh();
        }
        await run.run(0.2);
        const boxes = figures.map((a) => figureBox(a));
        for (const [i, box] of boxes.entries()) {
          expect(box, `${name}: figure ${i} draws`).not.toBeNull();
          for (const button of buttons) {
            const clash = within(box!, button.getBoundingBoxToWorld(), CLEARANCE);
            expect(clash, `${name}: figure ${i} against ${button.name}`).toBe(false);
          }
        }
        if (state.bDouble) expect(within(boxes[0]!, boxes[1]!, 0), `${name}: the pair`).toBe(false);
      }
      if (state.bDouble) {
        const left = hub.buttons.buttonRoleLeft?.node.getBoundingBoxToWorld();
        const right = hub.buttons.buttonRoleRight?.node.getBoundingBoxToWorld();
        expect(within(left!, right!, -0.5), 'the touch areas of the pair').toBe(false);
      }
    },
  );
});

/** The channel's cross-recommendation button as the demo draws it, in world points: 80 CSS pixels square about the
 * corner plus 28 (the corner in the frame's CSS pixels from its top-left). */
function recommendationBox(style: { left: number; top: number }): Rect {
  const size = 80 / view.getScale();
  const centre = view.frameToWorld({ x: style.left + 28, y: style.top + 28 });
  return { x: centre.x - size / 2, y: centre.y - size / 2, width: size, height: size };
}

/** The recommendation the hub last asked the channel for, shown after the hub's one-second round. */
async function askedRecommendation(hub: vHubScene): Promise<{ left: number; top: number }> {
  mgrChannel.hideCrossRecommend();
  hub._bShowCross = false;
  mgrChannel._isSupportRecommendationBtn = true;
  await run!.run(1.5); // the hub's one-second round shows it while no dialog is open
  const asked = run!.requestsOf('/c/openRecommendation').at(-1) as { style: { left: number; top: number } };
  return asked.style;
}

describe.each(SCREENS)('the cross recommendation at $width x $height', (screen) => {
  afterEach(() => {
    mgrChannel.hideCrossRecommend();
    mgrChannel._isSupportRecommendationBtn = false;
  });

  it('stands in a gap of the hub, clear of every button it shows and of the heroine', async () => {
    const booted = await bootToHub({ frame: screen });
    run = booted.run;
    const hub = booted.hub;
    const box = recommendationBox(await askedRecommendation(hub));
    const shown = Object.values(hub.buttons).flatMap((b) => (b?.node.activeInHierarchy ? [b.node] : []));
    expect(shown.length).toBeGreaterThan(8);
    for (const button of shown)
      expect(within(box, button.getBoundingBoxToWorld(), CLEARANCE), `against ${button.name}`).toBe(false);
    expect(within(box, figureBox(hub._comboAvatar!)!, 0), 'against the heroine').toBe(false);
    const visible = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    expect(box.x >= origin.x && box.x + box.width <= origin.x + visible.width, 'across the screen').toBe(
      true,
    );
    expect(box.y >= origin.y && box.y + box.height <= origin.y + visible.height, 'up the screen').toBe(true);
  });

  it('falls back to the channel corner when every service button leaves no gap', async () => {
    const booted = await bootToHub({ frame: screen });
    run = booted.run;
    await showWholeColumns(booted.hub);
    const frame = view.getFrameSize();
    expect(await askedRecommendation(booted.hub)).toEqual({
      left: Math.round(frame.width * 0.02),
      top: Math.round(frame.height * 0.16),
    });
  });
});
