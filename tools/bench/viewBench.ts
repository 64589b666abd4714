/**
 * Figures of views and dialogs, headless: a dialog opened by name and closed a thousand times, with its open and
 * close animations played out on the stepped clock and again without them, and the scene's live node count
 * before and after (every shadow, dialog and prefab instance must be gone again).
 */
import {
  actionManager,
  assetLoader,
  game,
  installActions,
  MemoryFileSource,
  Node,
  registerBuiltinComponents,
  view,
} from '../../src/engine/index.ts';
import { mgrDirector } from '../../src/game/manager/mgrDirector.ts';
import { ScleableButton } from '../../src/zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../src/zqframework/utils/EventTouchEx.ts';
import { DialogBase } from '../../src/zqframework/view/DialogBase.ts';
import type { BindingConfig } from '../../src/zqframework/view/ViewBase.ts';
import { ViewHost } from '../../src/zqframework/view/ViewHost.ts';
import { ViewRegistry } from '../../src/zqframework/view/ViewRegistry.ts';

type Figures = Record<string, { value: number; unit: string }>;

const FRAME = 1 / 60;
const CYCLES = 1000;
/** Frames that let an open or a close animation end. */
const ANIMATION_FRAMES = 20;
const DIALOG_PATH = 'view/dialog/vBenchDialog';

/** A dialog of typical size: a panel, a title, a text, two buttons with labels and a close button. */
const DIALOG_PREFAB = {
  format: 'prefab',
  version: 1,
  root: {
    name: 'vBenchDialog',
    width: 460,
    height: 400,
    children: [
      { name: 'panel', width: 460, height: 400 },
      {
        name: 'title',
        y: 190,
        width: 320,
        height: 80,
        children: [{ name: 'labelTitle', components: [{ type: 'Label', props: { string: '提示' } }] }],
      },
      {
        name: 'CC_labelContent',
        width: 380,
        height: 160,
        components: [{ type: 'Label', props: { string: '内容' } }],
      },
      {
        name: 'CC_buttonOk',
        x: -100,
        y: -140,
        width: 180,
        height: 76,
        children: [{ name: 'label', components: [{ type: 'Label', props: { string: '确定' } }] }],
      },
      {
        name: 'CC_buttonCancel',
        x: 100,
        y: -140,
        width: 180,
        height: 76,
        children: [{ name: 'label', components: [{ type: 'Label', props: { string: '取消' } }] }],
      },
      { name: 'CC_buttonClose', x: 205, y: 175, width: 72, height: 72 },
    ],
  },
};

/** The measured dialog: three bound buttons and a label. */
class vBenchDialog extends DialogBase {
  _getResourceName(): string {
    return 'dialog/vBenchDialog';
  }

  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Node],
      CC_buttonOk: [ScleableButton, 'onTouchButton'],
      CC_buttonCancel: [ScleableButton, 'onTouchButton'],
      CC_buttonClose: [ScleableButton, 'onTouchButton'],
    };
  }

  onTouchButton(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}

function countNodes(node: Node | null): number {
  if (!node) return 0;
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

function steps(frames: number): void {
  for (let i = 0; i < frames; i++) game.step(FRAME);
}

/** A fresh game with the launch roots and the bench dialog's prefab in memory. */
async function startStage(): Promise<void> {
  game.reset();
  actionManager.removeAllActions();
  installActions(game);
  view.reset();
  view.setFrameSize(576, 1024);
  registerBuiltinComponents();
  assetLoader.reset();
  const files = {
    'manifest.json': JSON.stringify({
      version: 1,
      assets: { [DIALOG_PATH]: { kind: 'prefab', file: 'dialog.json' } },
    }),
    'dialog.json': JSON.stringify(DIALOG_PREFAB),
  };
  if (!(await assetLoader.init(new MemoryFileSource(files)))) throw new Error('viewBench: no manifest');
  if (!(await assetLoader.loadAsync(DIALOG_PATH, 'prefab')))
    throw new Error('viewBench: the dialog prefab did not load');
  const scene = new Node('launch');
  const canvas = new Node('Canvas');
  const root = new Node('root');
  scene.addChild(canvas);
  canvas.addChild(root);
  root.addChild(new Node('sceneRoot'));
  root.addChild(new Node('UIRoot'));
  game.runScene(scene);
  ViewRegistry.register('vBenchDialog', vBenchDialog);
  mgrDirector.installServices();
  mgrDirector.refreshSceneSize();
}

/** Mean milliseconds of one open-and-close of the dialog, animated or not. */
function cycleMs(animated: boolean): number {
  const start = performance.now();
  for (let i = 0; i < CYCLES; i++) {
    mgrDirector.openDialog('vBenchDialog', { bImmediately: !animated });
    if (animated) steps(ANIMATION_FRAMES);
    mgrDirector.closeDialog('vBenchDialog', !animated);
    steps(animated ? ANIMATION_FRAMES : 1);
  }
  return (performance.now() - start) / CYCLES;
}

/** Runs fn with console.warn and console.log muted. */
async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const { warn, log } = console;
  console.warn = () => {};
  console.log = () => {};
  try {
    return await fn();
  } finally {
    console.warn = warn;
    console.log = log;
  }
}

/** Every figure of the views. */
export async function viewFigures(): Promise<Record<string, { value: number; unit: string }>> {
  return quietly(async () => {
    await startStage();
    try {
      steps(1);
      const before = countNodes(game.scene);
      const animated = cycleMs(true);
      const immediate = cycleMs(false);
      steps(2);
      const after = countNodes(game.scene);
      const figures: Figures = {
        'view.dialog.open_close_animated': { value: animated, unit: 'ms/cycle' },
        'view.dialog.open_close_immediate': { value: immediate, unit: 'ms/cycle' },
        'view.dialog.live_nodes_before': { value: before, unit: 'nodes' },
        'view.dialog.live_nodes_after': { value: after, unit: 'nodes' },
        'view.dialog.open_after_cycles': { value: DialogBase.GLOBAL_DIALOG_COUNT, unit: 'dialogs' },
      };
      return figures;
    } finally {
      game.reset();
      actionManager.removeAllActions();
      assetLoader.reset();
      ViewHost.install(null);
      view.reset();
    }
  });
}
