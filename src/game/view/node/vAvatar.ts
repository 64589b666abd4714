import { Sprite } from '../../../engine/components/index.ts';
import type { Node } from '../../../engine/core/index.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import '../../../zqframework/utils/SpriteEx.ts';
import { ViewBase, type ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrPart } from '../../manager/mgrPart.ts';
import { mgrShader } from '../../manager/mgrShader.ts';
import { PartResNode } from '../../manager/part/PartResNode.ts';
import type { PartRow } from '../../struct/CfgTables.ts';
import { PartType } from '../../struct/PartType.ts';
import { sAvatar } from '../../struct/sAvatar.ts';

/** The context of the drawing child: the outfit it draws. */
export interface vAvatarContext extends ViewContext {
  /** The outfit to draw (a default one of its own when left out). */
  structAvatar?: sAvatar;
}

/** One drawn slot: the id drawn there and the resource nodes made for it (all pieces of a made cloth). */
export interface DrawnPart {
  partId: number;
  nodes: PartResNode[];
}

/** The colour of the silhouette tint. */
export const SILHOUETTE_COLOR = '3e334a';
const SHADOW_PATH = '2d/ui/common/shadow';
const SHADOW_Y = -340;
const SHADOW_OPACITY = 100;
/** Seconds between the load checks of a redraw. */
const LOAD_CHECK_PERIOD = 0.01;

/**
 * Draws an outfit as layered resource nodes: each resource of a worn part is a child placed at its offset and
 * added at the drawing layer of its index in its type's `orders`. A redraw touches only the slots that changed
 * and keeps the old pieces on screen until the new ones have loaded (hands go at once, so they never show
 * twice). The worn background goes into a linked scene sprite instead; a plain shadow sprite lies at the feet.
 */
export class vAvatar extends ViewBase<vAvatarContext> {
  /** Part type to what is drawn for it; a background part never gets an entry. */
  allParts: Map<number, DrawnPart> = new Map();
  /** The nodes taken down by a redraw, shown until its new pieces have loaded. */
  _waitRemoveNodes: PartResNode[] = [];
  private _bgSprite: Sprite | null = null;
  private _shadowNode: Node | null = null;
  private _bShadowActive = true;
  /** The outfit drawn. */
  readonly structAvatar: sAvatar;

  /** Draws the outfit of the context. */
  constructor(context?: vAvatarContext) {
    super(context);
    this.structAvatar = context?.structAvatar ?? new sAvatar();
  }

  /** Makes the plain shadow once the (empty) resource is loaded. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const shadow = mgrDirector.createSpriteNode(SHADOW_PATH);
    shadow.name = 'shadow';
    shadow.setPosition(0, SHADOW_Y);
    shadow.opacity = SHADOW_OPACITY;
    shadow.active = this._bShadowActive;
    this.addChild(shadow, 0);
    this._shadowNode = shadow;
  }

  /** Takes every drawn part down as a redraw would. */
  onDestroy(): void {
    for (const entry of this.allParts.values()) for (const node of entry.nodes) mgrPart.removeResNode(node);
    this.allParts.clear();
    for (const node of this._waitRemoveNodes) mgrPart.removeResNode(node);
    this._waitRemoveNodes = [];
    super.onDestroy();
  }

  /** Redraws the slots that changed; calls back once every drawn piece has loaded and the old ones are gone. */
  refreshAll(callback?: () => void): void {
    const worn = this.structAvatar.allParts;
    for (const [type, entry] of [...this.allParts]) {
      if (worn[type] === entry.partId) continue;
      if (type === PartType.hand) for (const node of entry.nodes) mgrPart.removeResNode(node);
      else this._waitRemoveNodes.push(...entry.nodes);
      this.allParts.delete(type);
    }
    const types = Object.keys(worn)
      .map(Number)
      .sort((a, b) => a - b);
    for (const type of types) {
      const partId = worn[type];
      if (partId === null || partId === undefined || this.allParts.has(type)) continue;
      const row = mgrCfg.quietGet('part_db', partId);
      if (!row) continue;
      if (type === PartType.backGround) {
        this._showBackground(row);
        continue;
      }
      const nodes: PartResNode[] = [];
      const pieces = row.bMakedCloth === true ? (row.replaceIds ?? []) : [partId];
      for (const pieceId of pieces) {
        const piece = mgrCfg.quietGet('part_db', pieceId);
        if (piece) this._drawResources(piece, nodes);
        else
          console.warn(
            `警告] vAvatar.refreshAll made cloth piece has no row! partId: ${partId} piece: ${pieceId}`,
          );
      }
      this.allParts.set(type, { partId, nodes });
    }
    if (this.isAllLoaded()) {
      this._finishRedraw(callback);
      return;
    }
    Timer.callLoop(
      LOAD_CHECK_PERIOD,
      (timer) => {
        if (!this.isAllLoaded()) return;
        timer.stop();
        this._finishRedraw(callback);
      },
      this,
    );
  }

  /** Whether every drawn piece is ready to be shown. */
  isAllLoaded(): boolean {
    for (const entry of this.allParts.values())
      for (const node of entry.nodes) if (!node.isResLoaded()) return false;
    return true;
  }

  /** Links the scene sprite that shows the worn background. */
  setBgSprLink(sprite: Sprite | null): void {
    this._bgSprite = sprite instanceof Sprite ? sprite : null;
  }

  /** Tints every drawn piece to the silhouette colour (pieces drawn later come in their own colours). */
  toBeShadowAll(): void {
    for (const entry of this.allParts.values())
      for (const node of entry.nodes) if (node.sprite) mgrShader.setSprToColor(node.sprite, SILHOUETTE_COLOR);
  }

  /** Restores the normal colours of one slot's pieces. */
  toBeSimpleByType(type: number): void {
    const entry = this.allParts.get(type);
    if (entry) for (const node of entry.nodes) if (node.sprite) mgrShader.setNormal(node.sprite);
  }

  /** Restores the normal colours of every drawn piece. */
  toBeSimpleAll(): void {
    for (const type of this.allParts.keys()) this.toBeSimpleByType(type);
  }

  /** Shows or hides the plain shadow sprite. */
  setShadowNodeActive(visible: boolean): void {
    this._bShadowActive = visible === true;
    if (this._shadowNode?.isValid) this._shadowNode.active = this._bShadowActive;
  }

  /** The plain shadow sprite, once made. */
  getShadowNode(): Node | null {
    return this._shadowNode;
  }

  private _drawResources(row: PartRow, nodes: PartResNode[]): void {
    const resources = Array.isArray(row.resources) ? row.resources : [];
    const orders = Array.isArray(row.typeData?.orders) ? row.typeData.orders : [];
    resources.forEach((res, i) => {
      if (!Array.isArray(res) || res.length < 2) return;
      const node = mgrPart.createResNode(Number(res[0]), String(res[1]));
      if (!node) return;
      const pos = row.resourcePoses?.[i];
      node.setPosition(pos?.x ?? 0, pos?.y ?? 0);
      const order = orders[i];
      this.addChild(node, typeof order === 'number' ? order : 0);
      nodes.push(node);
    });
  }

  private _showBackground(row: PartRow): void {
    const sprite = this._bgSprite;
    if (!sprite || !sprite.isValid) return;
    const path = mgrPart.getFirstResourcePath(row);
    if (path !== '') sprite.loadSpriteFrame(path);
  }

  private _finishRedraw(callback?: () => void): void {
    const doomed = this._waitRemoveNodes;
    this._waitRemoveNodes = [];
    for (const node of doomed) mgrPart.removeResNode(node);
    if (!callback) return;
    try {
      callback();
    } catch (e) {
      console.warn('警告] vAvatar.refreshAll callback failed:', e);
    }
  }
}
