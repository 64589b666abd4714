import {
  MC_SECOND_ENGINE_ROOT_NAME,
  type MCSecondEngineHost,
  type MCSecondEngineLabel,
  type MCSecondEngineMouseEvent,
  type MCSecondEngineNode,
} from './MCSecondEngineHost.ts';

/** The root's drawing order among the stage's children: above the game's own views. */
const ROOT_Z_ORDER = 40000;
const OVERLAY_FONT_SIZE = 24;
const OVERLAY_SIDE_ROOM = 10;

/**
 * The stage child that hosts the checker's nodes on engine B: an empty node at the stage centre, z-order 40000,
 * whose script's stage-click hook sees every click that reaches the stage. An existing one is reused as it is.
 */
export function ensureSecondEngineRoot(
  host: MCSecondEngineHost,
  onStageClick: (event: MCSecondEngineMouseEvent) => void,
): MCSecondEngineNode {
  const stage = host.stage;
  const existing = stage.getChildByName(MC_SECOND_ENGINE_ROOT_NAME);
  if (existing && !existing.destroyed) return existing;
  const root = host.createNode();
  root.name = MC_SECOND_ENGINE_ROOT_NAME;
  root.width = 0;
  root.height = 0;
  root.x = stage.width / 2;
  root.y = stage.height / 2;
  root.zOrder = ROOT_Z_ORDER;
  root.addScript({ onStageClick });
  stage.addChild(root);
  return root;
}

/** The overlay on engine B: a red centred wrapping label, 10 points narrower than the stage, its top at the centre. */
export function createSecondEngineOverlay(
  host: MCSecondEngineHost,
  root: MCSecondEngineNode,
): MCSecondEngineLabel {
  const width = host.stage.width - OVERLAY_SIDE_ROOM;
  const label = host.createLabel();
  label.name = 'mcDebugInfo';
  label.fontSize = OVERLAY_FONT_SIZE;
  label.color = '#ff0000ff';
  label.align = 'center';
  label.wordWrap = true;
  label.width = width;
  label.x = -width / 2;
  label.y = 0;
  root.addChild(label);
  return label;
}
