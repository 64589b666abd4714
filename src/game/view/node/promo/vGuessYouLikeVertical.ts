import { mgrChannel } from '../../../manager/mgrChannel.ts';
import { GuessYouLikeStrip } from './GuessYouLikeStrip.ts';

/** Where the column stands in its holder. */
const PLACE = { x: 0, y: 200 } as const;

/**
 * The vertical recommendation strip that the find-same begin dialog puts into its holder: placed 200 above the
 * holder's origin while the strips are switched on; with the strips off it removes itself at once.
 */
export class vGuessYouLikeVertical extends GuessYouLikeStrip {
  protected readonly bVertical = true;

  /** The column's prefab. */
  _getResourceName(): string {
    return 'node/vGuessYouLikeVertical';
  }

  /** Places the column and asks for the promoted games, or goes when the strips are off. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    if (!mgrChannel.canGameInterPush3()) {
      this.destroy();
      return;
    }
    this.setPosition(PLACE.x, PLACE.y);
    this.startStrip();
  }
}
