import { Node } from '../../../../engine/core/index.ts';
import {
  ViewBase,
  requireResourceLoaded,
  type BindingConfig,
} from '../../../../zqframework/view/ViewBase.ts';

/** A heart of the story's level row: lit once its step has been answered right. */
export class vAppointMentLevel extends ViewBase {
  nodeOn: Node | null = null;

  /** The heart's prefab. */
  _getResourceName(): string {
    return 'node/vAppointMentLevel';
  }

  /** Its lit heart. */
  _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeOn: [Node] };
  }

  /** Lights the heart or darkens it. */
  fillData(bLit: boolean): void {
    if (this.nodeOn) this.nodeOn.active = bLit;
  }

  /** Whether the heart is lit. */
  isLit(): boolean {
    return this.nodeOn?.active === true;
  }
}

requireResourceLoaded(vAppointMentLevel, 'fillData');
