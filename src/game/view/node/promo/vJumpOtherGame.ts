import { JumpIcon } from './JumpIcon.ts';

/** The promoted-game icon that a host puts into its holder `nodeJumpOtherGame` when its slot is switched on. */
export class vJumpOtherGame extends JumpIcon {
  /** The icon's prefab. */
  _getResourceName(): string {
    return 'node/vJumpOtherGame';
  }
}
