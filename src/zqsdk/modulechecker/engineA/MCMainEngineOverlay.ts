import { fadeTo, repeatForever, runAction, sequence } from '../../../engine/actions/index.ts';
import type { Label } from '../../../engine/components/Label.ts';
import type { Node } from '../../../engine/core/Node.ts';
import { addLabelNode, MC_TOP_Z_INDEX } from './MCMainEngineNodes.ts';

const OVERLAY_FONT_SIZE = 24;
const OVERLAY_SIDE_ROOM = 10;
const DIMMED_OPACITY = 63;
const BLINK_SECONDS = 1;

/**
 * The debug-information overlay on engine A: a red wrapping label over everything on the canvas, 10 points
 * narrower than it, its top edge at the canvas's centre, blinking to a quarter of full opacity and back for ever.
 */
export function createMainEngineOverlay(canvas: Node): Label {
  const label = addLabelNode(canvas, 'mcDebugInfo', '', {
    fontSize: OVERLAY_FONT_SIZE,
    color: { r: 255, g: 0, b: 0 },
    width: canvas.width - OVERLAY_SIDE_ROOM,
    height: OVERLAY_FONT_SIZE,
    overflow: 'resize-height',
    horizontalAlign: 'center',
    verticalAlign: 'top',
  });
  const node = label.node;
  node.setAnchorPoint(0.5, 1);
  node.setPosition((0.5 - canvas.anchorX) * canvas.width, (0.5 - canvas.anchorY) * canvas.height);
  node.zIndex = MC_TOP_Z_INDEX;
  runAction(node, repeatForever(sequence(fadeTo(BLINK_SECONDS, DIMMED_OPACITY), fadeTo(BLINK_SECONDS, 255))));
  return label;
}
