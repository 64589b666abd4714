import { JumpIcon } from './JumpIcon.ts';

/** The promoted-game icon of the game box's two side holders. */
export class vJumpOtherGameSingle extends JumpIcon {
  /** The icon's prefab. */
  _getResourceName(): string {
    return 'node/vJumpOtherGameSingle';
  }
}
