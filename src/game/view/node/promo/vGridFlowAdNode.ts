import type { Node } from '../../../../engine/core/index.ts';
import { ViewBase, type ViewContext } from '../../../../zqframework/view/ViewBase.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrSdk } from '../../../manager/mgrSdk.ts';

/** The placement key and the grid type of the flowing grid ad ("table" fits a wide area). */
export const GRID_FLOW_KEY = 'game_box_flow';
export const GRID_FLOW_TYPE = 'table';

/** The context of the grid-flow node: the node whose area the grid ad covers. */
export interface GridFlowAdNodeContext extends ViewContext {
  node?: Node | null;
}

/** Where a grid ad stands: its top-left corner as fractions of the design area from its left and bottom edges. */
export interface GridPlace {
  x: number;
  y: number;
}

/**
 * A grid ad of the platform over the area of a node (no prefab): when it enters the scene it turns the node's
 * world rectangle into fractions of the design area (`width` and `height` of the director, from the left and
 * bottom edges, the top-left corner as the platform places grids) and opens one grid there; it closes the grid
 * when it is destroyed.
 */
export class vGridFlowAdNode extends ViewBase<GridFlowAdNodeContext> {
  /** Where the grid was opened, null while none is. */
  place: GridPlace | null = null;

  /** Opens the grid over the covered node. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const covered = this.context.node;
    if (!covered || !covered.isValid) {
      console.warn('警告] vGridFlowAdNode.onResourceLoaded no node to cover!');
      return;
    }
    this.place = vGridFlowAdNode.placeOf(covered);
    mgrSdk.openGrid(this.place.x, this.place.y, GRID_FLOW_KEY, GRID_FLOW_TYPE);
  }

  /** Closes the grid it opened. */
  onDestroy(): void {
    if (this.place) mgrSdk.closeGridAd(GRID_FLOW_KEY, GRID_FLOW_TYPE);
    this.place = null;
    super.onDestroy();
  }

  /** The top-left corner of a node's world rectangle as fractions of the design area. */
  static placeOf(node: Node): GridPlace {
    const r = node.getBoundingBoxToWorld();
    const root = mgrDirector.getRoot();
    const centre = root ? root.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
    const w = mgrDirector.width;
    const h = mgrDirector.height;
    const left = centre.x - w / 2;
    const bottom = centre.y - h / 2;
    const round = (v: number): number => Math.round(v * 1e4) / 1e4;
    return { x: round((r.x - left) / w), y: round((r.y + r.height - bottom) / h) };
  }
}
