import { markRenderDirty } from '../../../engine/core/RenderStamp.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import type { ViewBase } from '../../../zqframework/view/ViewBase.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrGuide } from '../../manager/mgrGuide.ts';

/** The guide point that starts the sample guide of `guide_db` (nothing in the game sends it). */
export const SAMPLE_GUIDE_TRIGGER = 'titleBarShown';
/** Where the bar sits: its centre this far below the top of the design area. */
const BAR_TOP_DISTANCE = 42;

/** The step on screen, as the page's test hooks report it. */
export interface GuideFixtureStep {
  guideId: number | null;
  step: number | null;
  bStart: boolean;
  bSkipped: boolean;
}

/** What the guide page offers browser tests and the bench. */
export const guideFixtureHooks = {
  /** The guide's state. */
  guideStep: (): GuideFixtureStep => ({
    guideId: mgrGuide.activeGuideId,
    step: mgrGuide.activeGuideStep,
    bStart: mgrGuide.bStart,
    bSkipped: mgrGuide.getbDebugCloseGuide(),
  }),
  /** Starts the sample guide again (it repeats). */
  startSample: (): void => mgrGuide.sendMsg('MSG_GUIDE_POINT', { id: SAMPLE_GUIDE_TRIGGER }),
  /** Ends the step shown. */
  cancelGuide: (): void => mgrGuide.cancelGuide(),
  /** Asks for a redraw of the next frame (the bench times drawn frames with and without a guide step). */
  markDirty: (): void => markRenderDirty(),
};

/**
 * The developer page of the guide (`?fixture=guide`): the game as usual, and once the hub stands the title bar at
 * its top and the sample guide over the bar's three icons. Resolves once the bar is placed and the guide asked for.
 */
export function runGuideFixture(): Promise<void> {
  return new Promise((resolve) => {
    Timer.callLoop(
      0.1,
      (timer) => {
        const hub = mgrDirector.getCurScene();
        if (hub?.name !== 'vHubScene' || !hub.isResourceLoaded() || !hub.nodeResource) return;
        timer.stop();
        placeTitleBar(hub, resolve);
      },
      true,
    );
  });
}

function placeTitleBar(hub: ViewBase, done: () => void): void {
  mgrDirector.createViewAsync('vTitleBar', {}, (bar) => {
    if (!bar || !hub.isValid || !hub.nodeResource) {
      console.warn('警告] GuideFixture.runGuideFixture the title bar cannot be shown!');
      done();
      return;
    }
    bar.setPosition(0, mgrDirector.height / 2 - BAR_TOP_DISTANCE);
    hub.nodeResource.addChild(bar, 60);
    bar.waitResourceLoaded(() => {
      guideFixtureHooks.startSample();
      done();
    });
  });
}
