import { AnimationEvent } from '../../../engine/media/animation/index.ts';
import type { Node } from '../../../engine/core/index.ts';
import { AnimNode } from '../../../zqframework/view/AnimNode.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import type { AnimNodeRow } from '../../struct/CfgTables.ts';
import type { DebugMenuEntry } from './DebugMenu.ts';
import { DevAssetTestScene, type DevAssetRow } from './DevAssetTestScene.ts';
import { tableRows } from './DevNodes.ts';

const LOOP_LABEL = '循环';

/**
 * The frame-animation test: every row of `anim_node_db`; the chosen animation plays in the middle, looping when
 * its row says so until "循环" switches it; "播放" plays it again and "停止" stops it.
 */
export class TestAnimNode extends DevAssetTestScene {
  readonly assetKind = 'animNode' as const;
  readonly title = 'AnimNode';
  /** The shown animation starts again when it ends. */
  bLoop = false;

  /** The scene's prefab. */
  _getResourceName(): string {
    return '_devtest/TestAnimNode';
  }

  /** The rows of `anim_node_db`. */
  rows(): DevAssetRow[] {
    return tableRows<AnimNodeRow>((fn) => mgrCfg.forDb('anim_node_db', fn)).map((r) => ({
      id: String(r.id),
      name: String(r.name ?? ''),
    }));
  }

  /** Play, stop and the loop switch. */
  menuEntries(): DebugMenuEntry[] {
    return [
      ['播放', () => this.playCurrent()],
      ['停止', () => this._anim()?.getAnimation()?.stop()],
      [LOOP_LABEL, () => this.setLoop(!this.bLoop)],
    ];
  }

  /** A new animation loops as its row says, and starts again at its end while looping. */
  onPicked(node: Node, row: DevAssetRow): void {
    this.setLoop(mgrCfg.quietGet('anim_node_db', row.id)?._bDebugLoop === true);
    if (node instanceof AnimNode)
      node.registerEventCallback((kind) => {
        if (kind === AnimationEvent.FINISHED && this.bLoop && this._current === node) node.play();
      });
  }

  /** Plays the shown animation from its start. */
  playCurrent(): void {
    this._anim()?.play();
  }

  /** Switches the looping, and the menu says so. */
  setLoop(on: boolean): void {
    this.bLoop = on;
    this._menu?.setButtonText(LOOP_LABEL, `${LOOP_LABEL}:${on ? '开' : '关'}`);
  }

  private _anim(): AnimNode | null {
    return this._current instanceof AnimNode ? this._current : null;
  }
}
