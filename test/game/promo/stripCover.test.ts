/**
 * The recommendation strip a dialog carries never stands over that dialog's own buttons: with every promotion
 * switched on, each host dialog is opened on the design screen and on a tall phone, its strip is waited for, and a
 * tap at the centre of each shown button of the dialog reaches that button, not the strip.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { TOUCH_EVENT_TYPES } from '../../../src/engine/input/EventTouch.ts';
import { findHitNode } from '../../../src/engine/input/findHitNode.ts';
import { game } from '../../../src/engine/core/index.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { bootWithSwitches, openByName, PROMO_SWITCHES, TALL_PHONE } from './promoFixture.ts';

/** The dialogs that carry the strip and open with no context of their own. */
const HOSTS = ['vFindSameRewardDialog', 'vTaskDialog', 'vWheelAlertDialog', 'vSettingDialog'] as const;
const FRAMES = [
  ['the design screen', null],
  ['a tall phone', TALL_PHONE],
] as const;

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** Whether the node is the button's node or one of its descendants. */
function within(node: Node | null, root: Node): boolean {
  for (let n = node; n; n = n.parent) if (n === root) return true;
  return false;
}

describe('the recommendation strip over its host dialog', () => {
  it.each(HOSTS.flatMap((host) => FRAMES.map(([frameName, frame]) => [host, frameName, frame] as const)))(
    '%s on %s: a tap on each of its buttons reaches the button',
    async (host, _frameName, frame) => {
      const booted = await bootWithSwitches(PROMO_SWITCHES, frame ? { frame } : {});
      run = booted.run;
      const dialog = await openByName(run, host);
      await run.runUntil(() => mgrTip.jumpOtherGameBanner?.isValid === true, 5);
      await run.run(0.5);
      const strip = mgrTip.jumpOtherGameBanner;
      expect(strip?.isValid, 'the strip is up').toBe(true);
      const covered: string[] = [];
      for (const b of dialog.getComponentsInChildren(ScleableButton)) {
        if (!b.enabledInHierarchy || !run.h.visible(b.node) || within(b.node, strip!)) continue;
        const p = run.h.centre(b.node);
        const hit = findHitNode(game.scene!, p, (n) => TOUCH_EVENT_TYPES.some((t) => n.hasEventListener(t)));
        if (!within(hit, b.node)) covered.push(`${b.node.name} (hit: ${hit?.name ?? 'none'})`);
      }
      expect(covered).toEqual([]);
    },
  );
});
