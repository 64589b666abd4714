import { SpriteFrame } from '../../engine/assets/index.ts';
import { Mask } from '../../engine/components/index.ts';
import { Node } from '../../engine/core/index.ts';
import { ViewHost } from './ViewHost.ts';

/**
 * A clipping node shaped by a picture: its children are clipped to the rectangle of the stencil picture (the
 * engine clips to rectangles and ellipses), sized and centred like the picture would be.
 */
export class SpriteBasedClippingNode extends Node {
  /** A fixed number the clipping node carries (2 to the 20th), kept for callers that compare against it. */
  static readonly STENCIL_TAG = 1048576;

  readonly mask: Mask;
  private _stencilPath = '';

  constructor(stencilPath = '', name = 'SpriteBasedClippingNode') {
    super(name);
    this.mask = this.addComponent(Mask);
    if (stencilPath) this.setStencil(stencilPath);
  }

  /** Loads the stencil picture and clips the children to its size. */
  setStencil(path: string): void {
    this._stencilPath = path;
    ViewHost.get().loadRes<SpriteFrame>(
      path,
      'sprite',
      (err, frame) => {
        if (this._stencilPath !== path) return;
        if (err || !(frame instanceof SpriteFrame)) {
          console.warn(`警告] SpriteBasedClippingNode.setStencil load failed! path: ${path}`, err ?? '');
          return;
        }
        this.setContentSize(frame.rect.width, frame.rect.height);
      },
      this,
    );
  }

  /** The stencil's resource path. */
  getStencilPath(): string {
    return this._stencilPath;
  }
}
