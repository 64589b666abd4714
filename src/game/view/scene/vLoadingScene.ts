import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import { SceneBase } from '../../../zqframework/view/SceneBase.ts';
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrSound } from '../../manager/mgrSound.ts';
import './vHubScene.ts';

/** Seconds the stand-in shows before it warps on. */
const STAND_IN_SECONDS = 0.2;

/**
 * Stand-in of the loading scene until the real one (tables, record, preloads, channel handshake) is built: it
 * gives buttons their click sound, then warps to the hub with the click hint on. Replace this file whole.
 */
export class vLoadingScene extends SceneBase {
  /** Starts the short wait before the warp. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const sound = mgrSound as unknown as { play?: (soundId: number) => void };
    ScleableButton.setSoundPlayHandler(() => sound.play?.(101));
    Timer.callLater(
      STAND_IN_SECONDS,
      () => {
        mgrDirector.registerRootClick();
        mgrDirector.warpSceneWithEffect('vHubScene', { bFromLoadingScene: true });
      },
      this,
    );
  }
}

ViewRegistry.register('vLoadingScene', vLoadingScene);
