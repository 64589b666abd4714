import { vi } from 'vitest';
import { Node } from '../../../src/engine/core/index.ts';
import { TouchEventType } from '../../../src/engine/input/index.ts';
import { mgrCfg } from '../../../src/game/manager/mgrCfg.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrGuide } from '../../../src/game/manager/mgrGuide.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import type { vGuideView } from '../../../src/game/view/node/guide/vGuideView.ts';
import type { vTitleBar, TitleBarContext } from '../../../src/game/view/node/titlebar/vTitleBar.ts';
import type { vHubScene } from '../../../src/game/view/scene/vHubScene.ts';
import type { BootOptions, GameRun } from '../loading/loadingFixture.ts';
import { tsvTable } from '../helpers/tables.ts';
import { bootToHub } from '../hub/hubFixture.ts';

/** The columns of `guide_db`, in the shipped order. */
const GUIDE_COLUMNS =
  'id|nodeNames|startMsg|startTrigger|bRepeat|reportStage1|reportStage2|reportStage3|reportStage4|endReportEventId|endReportEventDesc|tipText|maskType|arrowDir|characterName';
const GUIDE_TYPES = 'I|A|A|A|B|I|I|I|I|I|S|S|I|S|S';

/** One step row of a test guide; unset fields take plain values (no trigger, hole cover, arrow up). */
export interface StepRow {
  id: number;
  nodes: string[];
  trigger?: Array<string | number>;
  startMsg?: unknown[];
  bRepeat?: boolean;
  report?: [number, number, number, number];
  endEvent?: [number, string];
  text?: string;
  maskType?: number;
  arrowDir?: string;
}

/** A `guide_db` text of the rows, in the table's own format. */
export function guideTable(rows: readonly StepRow[]): string {
  const lines = rows.map((r) =>
    [
      r.id,
      JSON.stringify(r.nodes),
      JSON.stringify(r.startMsg ?? []),
      JSON.stringify(r.trigger ?? []),
      r.bRepeat ? 'TRUE' : 'FALSE',
      ...(r.report ?? [0, 0, 0, 0]),
      r.endEvent?.[0] ?? 0,
      r.endEvent?.[1] ?? '',
      r.text ?? `guide ${r.id}`,
      r.maskType ?? 1,
      r.arrowDir ?? 'up',
      '小梦',
    ].join('\t'),
  );
  return [GUIDE_TYPES.split('|').join('\t'), GUIDE_COLUMNS.split('|').join('\t'), ...lines].join('\n');
}

/** A booted hub whose `guide_db` holds the given rows, with what the guide sent. */
export interface GuideRun {
  run: GameRun;
  hub: vHubScene;
  /** Every statistics array the facade posted, in order. */
  posted: string[][];
}

/** Boots to the hub with `guide_db` replaced by the rows (the shipped table when none are given). */
export async function bootGuide(rows?: readonly StepRow[], options: BootOptions = {}): Promise<GuideRun> {
  const posted: string[][] = [];
  const { run, hub } = await bootToHub({
    ...options,
    beforeStart: (r) => {
      if (rows) {
        const load = mgrCfg.setLoadedData.bind(mgrCfg);
        vi.spyOn(mgrCfg, 'setLoadedData').mockImplementation((form, pos) =>
          load({ ...(form as Record<string, unknown>), guide_db: tsvTable(guideTable(rows)) }, pos),
        );
      }
      const post = mgrSdk.postTallyhub.bind(mgrSdk);
      vi.spyOn(mgrSdk, 'postTallyhub').mockImplementation((array) => {
        posted.push([...array]);
        post(array);
      });
      options.beforeStart?.(r);
    },
  });
  return { run, hub, posted };
}

/** A test node on the hub that counts the taps it takes (it listens to touches, so it takes them). */
export function tapTarget(
  hub: vHubScene,
  name: string,
  x: number,
  y: number,
): { node: Node; taps: () => number } {
  const node = new Node(name);
  node.setContentSize(80, 80);
  node.setPosition(x, y);
  let taps = 0;
  node.on(TouchEventType.TOUCH_END, () => void taps++);
  hub.nodeResource!.addChild(node, 50);
  return { node, taps: () => taps };
}

/** Registers test nodes under guide names. */
export function registerNodes(nodes: Record<string, Node>): void {
  for (const [name, node] of Object.entries(nodes)) mgrGuide.registerGuideNode(name, node);
}

/** Places a title bar at the top of the hub and lets it load. */
export async function addTitleBar(
  run: GameRun,
  hub: vHubScene,
  context: TitleBarContext = {},
): Promise<vTitleBar> {
  let bar: vTitleBar | null = null;
  mgrDirector.createViewAsync('vTitleBar', context, (view) => {
    bar = view as vTitleBar | null;
    if (bar) {
      bar.setPosition(0, mgrDirector.height / 2 - 60);
      hub.nodeResource!.addChild(bar, 60);
    }
  });
  await run.run(0.3);
  if (!bar) throw new Error('addTitleBar: the title bar was not made');
  return bar;
}

/** The shown guide view, once loaded. */
export function shownGuide(): vGuideView | null {
  const view = mgrGuide.guideView as vGuideView | null;
  return view && view.isValid ? view : null;
}

/** Sends a guide point. */
export function guidePoint(id: string | number): void {
  mgrGuide.sendMsg('MSG_GUIDE_POINT', { id });
}
