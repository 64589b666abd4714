/**
 * Charm-life figures of the real built game (dist/index.html?test=1) in headless Chromium, on each renderer, with
 * the animation frames held and stepped by hand through the engine's test hooks. The road is taken by taps: the
 * hub's charm-life button, the city life, the start; then two games (the second by the result's replay), each turn
 * choosing the good door, so that the stock climbs through the roles twice:
 * - approach: every frame of the doors' approach (two scaling doors, the pulsing buttons, the avatar, the
 *   backdrop) timed in batches, beside the bare renderer's floor replaying the very frames drawn (ratio target
 *   about 1.3, at most 1.3 here);
 * - role change: the frames from a turn's end that changes the role until the new costume is drawn, for roles
 *   whose pictures were drawn before (the second game's): target at most 1, the frame after the turn end.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { CharmLifeGameSnapshot } from '../../src/game/view/dialog/charmlife/vCharmLifeDialog.ts';
import type { CharmLifeResultSnapshot } from '../../src/game/view/dialog/charmlife/vCharmLifeResultDialog.ts';
import { withBenchChromium } from './benchChromium.ts';
import { describeDialog, shownPath as isShown, tapPath, untilShown, type HookedWindow } from './benchGame.ts';
import { median, targeted, type Figures } from './figures.ts';
import { settle, waitForHub } from './hubBench.ts';

const BENCH = 'charmLifeBench';
const CHARM_BUTTON = 'vHubScene/vHubScene/CC_nodeLeftTop/CC_nodeLeftLayout/CC_buttonCharmLife';
const PRE = 'vCharmLifePreDialog/vCharmLifePreDialog';
const PRE_LEFT = `${PRE}/panel/CC_buttonLeft`;
const PRE_START = `${PRE}/panel/CC_nodeBtnStart/CC_buttonStart`;
const GAME = 'vCharmLifeDialog/vCharmLifeDialog';
const DOOR_LEFT = `${GAME}/CC_nodeBtnLeft/CC_buttonLeft`;
const DOOR_RIGHT = `${GAME}/CC_nodeBtnRight/CC_buttonRight`;
const RESULT_REPLAY = 'vCharmLifeResultDialog/vCharmLifeResultDialog/CC_nodeBtnReturn/CC_buttonReturn';
const SUIT_CLOSE = 'vHubCaSuitDialog/vHubCaSuitDialog/card/CC_nodeBtnClose/CC_buttonClose';
const FRAME = 1 / 60;
const CHOOSE = 2;
/** Timed batches of an approach (it lasts 108 frames). */
const APPROACH = { frames: 10, batches: 9 };
/** Frames a turn may take from a choice to the next choice or the result. */
const TURN_FRAMES = 400;
/** Frames a role change may take to be drawn before it counts as not drawn. */
const ROLE_PATIENCE = 120;

/** Every charm-life figure on both renderers; none when the game is not built. */
export async function charmLifeFigures(root: string): Promise<Figures> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.warn(`[${BENCH}.charmLifeFigures] no built game in dist/ (run npm run build): figures skipped`);
    return {};
  }
  const figures: Figures = {};
  for (const renderer of ['webgl', 'canvas'] as const) {
    const work = mkdtempSync(join(tmpdir(), 'bench-charmlife-'));
    try {
      await withBenchChromium(root, dist, join(work, 'data'), async (chromium) => {
        const page = await chromium.openPage(BENCH);
        await page.goto(`${chromium.url}index.html?test=1&renderer=${renderer}`);
        await waitForHub(page);
        await page.evaluate(() => (window as unknown as HookedWindow).__engineTest.frames.holdClock());
        const own = await play(page);
        for (const [name, f] of Object.entries(own)) figures[`charmlife.${renderer}.${name}`] = f;
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return figures;
}

const game = (page: Page) => describeDialog<CharmLifeGameSnapshot>(page, 'vCharmLifeDialog');
const result = (page: Page) => describeDialog<CharmLifeResultSnapshot>(page, 'vCharmLifeResultDialog');

/** Steps frames, timed, and replays them on the bare renderer: both in ms per frame, and the frames drawn. */
async function timedBatch(page: Page, frames: number): Promise<{ engine: number; floor: number }> {
  const r = await page.evaluate(
    async (a) => {
      const api = (window as unknown as HookedWindow).__engineTest;
      const moved = api.frames.step(a.frames, a.frame, true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { moved, replayed: api.frames.replayKept() };
    },
    { frames, frame: FRAME },
  );
  return { engine: r.moved.ms / frames, floor: r.replayed.ms / frames };
}

async function stepOne(page: Page): Promise<void> {
  await page.evaluate((f) => (window as unknown as HookedWindow).__engineTest.frames.step(1, f), FRAME);
}

/** The two games: the approach frames timed, the role changes counted. */
async function play(page: Page): Promise<Figures> {
  await tapPath(page, BENCH, CHARM_BUTTON);
  await untilShown(page, BENCH, 'the entry', () => isShown(page, PRE_START));
  await settle(page, 20);
  await tapPath(page, BENCH, PRE_LEFT);
  await tapPath(page, BENCH, PRE_START);
  const engine: number[] = [];
  const floor: number[] = [];
  const cachedChanges: number[] = [];
  const seenRoles = new Set<number>();
  for (let round = 0; round < 2; round++) {
    const first = await untilShown(page, BENCH, 'a game choosing', async () => {
      const g = await game(page);
      return g && g.state === CHOOSE ? g : null;
    });
    seenRoles.add(first.roleId);
    for (let turn = 0; turn < 12; turn++) {
      const g = await game(page);
      if (!g || g.state !== CHOOSE) break;
      for (let b = 0; b < APPROACH.batches && !(await game(page))?.bDoorsArrived; b++) {
        const t = await timedBatch(page, APPROACH.frames);
        engine.push(t.engine);
        floor.push(t.floor);
      }
      const now = (await game(page))!;
      await tapPath(page, BENCH, now.bFlip ? DOOR_RIGHT : DOOR_LEFT);
      let role = now.roleId;
      for (let f = 0; f < TURN_FRAMES; f++) {
        await stepOne(page);
        const s = await game(page);
        if (!s || s.state === CHOOSE) break;
        if (s.roleId !== role) {
          role = s.roleId;
          const cached = seenRoles.has(role);
          let frames = 0;
          for (; frames < ROLE_PATIENCE && !(await game(page))?.bCostumeDrawn; frames++) await stepOne(page);
          if (cached) cachedChanges.push(frames + 1);
          seenRoles.add(role);
        }
      }
    }
    if (round === 0) await replay(page);
  }
  const ratios = engine.map((e, i) => e / Math.max(1e-6, floor[i] ?? 0));
  console.warn(
    `[${BENCH}] ${engine.length} approach batches timed, ${cachedChanges.length} changes to a role drawn before`,
  );
  const out: Figures = {
    approach: { value: median(engine), unit: 'ms/frame' },
    approach_floor: { value: median(floor), unit: 'ms/frame' },
    approach_ratio: targeted(median(ratios), 'x', '<=', 1.3),
  };
  if (cachedChanges.length > 0)
    out.role_change_frames = targeted(Math.max(...cachedChanges), 'frames', '<=', 1);
  return out;
}

/** From the first game's result (its suit dialog closed) straight into a new game of the same life. */
async function replay(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const r = await result(page);
    if (r?.phase === 'buttons') break;
    if (r?.phase === 'suit' && (await isShown(page, SUIT_CLOSE))) {
      await settle(page, 30);
      await tapPath(page, BENCH, SUIT_CLOSE);
    }
    await settle(page, 20);
  }
  await settle(page, 30);
  await tapPath(page, BENCH, RESULT_REPLAY);
}
