import type { Node } from '../../engine/core/index.ts';
import { LayerColor } from '../../zqframework/view/LayerColor.ts';
import { mgrDirector } from '../manager/mgrDirector.ts';

/**
 * Makes a holder a touch mask over the whole screen: a clear layer that takes every touch while the holder is
 * shown. Called again after a resize, it sizes the layer to the new screen.
 */
export function fitTouchMask(holder: Node | null | undefined): void {
  if (!holder) return;
  const full = mgrDirector.fullSize;
  const layer = holder.children.find((c): c is LayerColor => c instanceof LayerColor);
  if (layer) layer.setContentSize(full.width, full.height);
  else holder.addChild(new LayerColor({ r: 0, g: 0, b: 0, a: 0 }, full.width, full.height));
}
