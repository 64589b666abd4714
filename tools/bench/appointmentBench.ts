/**
 * Figures of the appointment story, headless in a fresh process (a boot leaves the program's singletons started):
 * - the chat-line views made while the five-step proposal stage is played to a wrong invitation and then taken
 *   up again at that step and won (target: no more than the chat cells the list shows at once, the views being
 *   pooled by name and reused across both stories), and the views left outside their pool once the story has
 *   closed (target 0);
 * - the frames from a meeting pick to its reply bubble drawn at full size (target: at most 20, the bubble's
 *   0.3 s growth and one frame).
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Figures } from './figures.ts';

const root = resolve(import.meta.dirname, '../..');
const THIS_FILE = fileURLToPath(import.meta.url);
const CHILD_FLAG = '--appointment-bench-once';
const MAX_FRAMES = 3000;
/** The proposal stage of the first date: two phone steps, the invitation, a part choice and a picture choice. */
const STAGE = { roleId: 1, stageId: 108, invitation: 2 };
const CHAT_VIEWS = ['vAppointMentPhoneBoy', 'vAppointMentPhoneGirl'];

/** Every figure of the appointment story. */
export function appointmentFigures(): Figures {
  const out = execFileSync(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), THIS_FILE, CHILD_FLAG],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const last = out.trim().split('\n').at(-1) ?? '';
  return JSON.parse(last) as Figures;
}

type Story = import('../../src/game/view/dialog/appointment/vAppointMentDialog.ts').vAppointMentDialog;

/** Boots the game headless, plays the stage and its retry, then times a meeting pick. */
async function measureOnce(): Promise<Figures> {
  const { createHarness } = await import('../../test/harness/Harness.ts');
  const { startGame } = await import('../../src/main.ts');
  const { mgrDirector } = await import('../../src/game/manager/mgrDirector.ts');
  const { mgrAppointment } = await import('../../src/game/manager/mgrAppointment.ts');
  const quiet = (): void => {};
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  const h = await createHarness({ assetsDir: join(root, 'assets') });
  startGame();
  const runUntil = async (done: () => boolean): Promise<number> => {
    let frames = 0;
    while (frames < MAX_FRAMES && !done()) frames += await h.settle(1);
    if (!done()) throw new Error('the bench state was not reached');
    return frames;
  };
  await runUntil(
    () =>
      mgrDirector.getCurScene()?.name === 'vHubScene' &&
      mgrDirector.getCurScene()?.isResourceLoaded() === true,
  );
  mgrAppointment._roleInfos[String(STAGE.roleId)] = { level: 8 };

  const made: Array<import('../../src/engine/core/index.ts').Node> = [];
  const createView = mgrDirector.createView.bind(mgrDirector);
  mgrDirector.createView = ((name: string, context?: Record<string, unknown>) => {
    const view = createView(name, context);
    if (view && CHAT_VIEWS.includes(name)) made.push(view);
    return view;
  }) as typeof mgrDirector.createView;

  const open = async (stageIdx: number): Promise<Story> => {
    let story: Story | null = null;
    mgrDirector.openDialog(
      'vAppointMentDialog',
      { roleId: STAGE.roleId, stageId: STAGE.stageId, stageIdx },
      (d) => {
        story = d as Story | null;
      },
    );
    await runUntil(() => story !== null && story.isResourceLoaded());
    return story!;
  };
  const pick = async (story: Story, right: boolean): Promise<void> => {
    await runUntil(() => !story.isValid || story.isPickReady());
    const step = story.getCurStageData()!;
    const index = right ? step.rightAnswerIdx : step.rightAnswerIdx === 0 ? 1 : 0;
    h.tap(story.getOptionNodes()[index]!);
    await h.settle(1);
  };
  let shownMax = 0;
  const watchCells = (story: Story): void => {
    const n = story._listPhone?.getActiveCellsByFilter(() => true).length ?? 0;
    shownMax = Math.max(shownMax, n);
  };

  // the stage lost at the invitation, then taken up again there and won
  let story = await open(0);
  for (let i = 0; i < STAGE.invitation; i++) {
    await pick(story, true);
    watchCells(story);
  }
  await pick(story, false);
  await runUntil(() => !story.isValid);
  story = await open(STAGE.invitation);
  await pick(story, true);
  watchCells(story);
  // the first meeting pick: frames from the tap to the reply bubble at full size
  await runUntil(() => story.isPickReady());
  const step = story.getCurStageData()!;
  h.tap(story.getOptionNodes()[step.rightAnswerIdx]!);
  let bubbleFrames = 0;
  const bubble = story.nodeNpcBubble!;
  h.frame();
  bubbleFrames++;
  // the bubble overshoots on its way out (a back-out growth): drawn in full once it settles at scale 1
  while (
    bubbleFrames < 600 &&
    !(Math.abs(bubble.scaleX - 1) < 1e-6 && story.labelNpcBubble?.string === step.wordRight)
  ) {
    h.frame();
    bubbleFrames++;
  }
  while (story.isValid && story.getCurStageData()) {
    await runUntil(() => !story.isValid || story.isPickReady() || story.getStateName() === 'winEnd');
    if (!story.isValid || story.getStateName() === 'winEnd') break;
    await pick(story, true);
  }
  await runUntil(() => !story.isValid);
  await h.settle(2);
  const outside = made.filter((v) => v.isValid && v.parent !== null).length;
  await h.dispose();
  return {
    'appointment.chat_views.made': {
      value: made.length,
      unit: 'views',
      target: { op: '<=', value: shownMax },
    },
    'appointment.chat_views.cells_shown_max': { value: shownMax, unit: 'cells' },
    'appointment.chat_views.outside_pool_after_close': {
      value: outside,
      unit: 'views',
      target: { op: '<=', value: 0 },
    },
    'appointment.meeting_pick_to_bubble.frames': {
      value: bubbleFrames,
      unit: 'frames',
      target: { op: '<=', value: 20 },
    },
  };
}

if (process.argv.includes(CHILD_FLAG)) {
  measureOnce().then(
    (figures) => {
      process.stdout.write(`${JSON.stringify(figures)}\n`);
      process.exit(0);
    },
    (e: unknown) => {
      process.stderr.write(`${String(e)}\n`);
      process.exit(1);
    },
  );
}
