import type { Node } from '../../../src/engine/core/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrAppointment } from '../../../src/game/manager/mgrAppointment.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import type { vAppointMentDialog } from '../../../src/game/view/dialog/appointment/vAppointMentDialog.ts';
import type { vAppointMentLoseDialog } from '../../../src/game/view/dialog/appointment/vAppointMentLoseDialog.ts';
import type { vAppointMentPreDialog } from '../../../src/game/view/dialog/appointment/vAppointMentPreDialog.ts';
import type { vAppointMentShowDialog } from '../../../src/game/view/dialog/appointment/vAppointMentShowDialog.ts';
import type { vAppointMentWinDialog } from '../../../src/game/view/dialog/appointment/vAppointMentWinDialog.ts';
import type { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { openDialog } from '../hub/hubFixture.ts';
import type { ExplorerHands } from './ExplorerHands.ts';

const ENTRY = 'vAppointMentPreDialog';
const STORY = 'vAppointMentDialog';
const PROMPT = 'vPromptExtraDialogAppointment';
const WIN = 'vAppointMentWinDialog';
const SHOW = 'vAppointMentShowDialog';
const LOSE = 'vAppointMentLoseDialog';

function loaded<T extends DialogBase>(name: string): T | null {
  const d = openDialog<T>(name);
  return d && d.isResourceLoaded() ? d : null;
}

function tries(): number {
  return mgrPlayer.getItemAmount(Const.ITEM_ID_APPOINTMENT_COUNT);
}

/**
 * The appointment roads of the explorer: from the hub's appointment button into the entry, choosing a date,
 * starting (through the prompt or not), picking options at random, now and then closing or pressing the developer
 * key, on the win screen continuing, going home, holding the wedding or sharing, on the wedding show closing or
 * sharing, on the loss screen retrying or leaving, and leaving back to the hub; and the mode's invariants after
 * each step: the tries never below 0 and one spent per start or continue (none per retry), the levels only rising
 * and within the level table, the marry target set only through a wedding and never changing once set, and the
 * hub back after every road.
 */
export class AppointmentRoad {
  private levels = new Map<string, number>();
  private target = 0;
  /** Whether a wedding button was tapped since the marry target was last read. */
  private bWeddingTapped = false;
  /** Whether every tap since the marry target was last read came from these roads. */
  private bOwnRoad = false;
  private readonly found: string[] = [];

  /** Drives the appointment through the explorer's hands. */
  constructor(private readonly x: ExplorerHands) {}

  /** Whether a screen of the mode is open. */
  anyOpen(): boolean {
    return [ENTRY, STORY, PROMPT, WIN, SHOW, LOSE].some((n) => openDialog(n) !== null);
  }

  /** One appointment road from the hub of at most `steps` steps, which is left again at its end. */
  async road(steps = 16): Promise<void> {
    const x = this.x;
    this.bOwnRoad = true;
    if (!this.anyOpen()) {
      if (!x.tapIfShown(x.hub.buttons.buttonAppointment?.node, 'buttonAppointment')) return;
      await this.waitFor(() => loaded(ENTRY) !== null, 3);
      await x.wait(0.5);
    }
    for (let i = 0; i < steps && this.anyOpen(); i++) if (!(await this.stepOnce())) break;
    await this.leave();
    if (this.anyOpen()) this.found.push('an appointment screen is still open after its road');
  }

  /** Leaves whatever appointment screen is open by its close buttons, then waits for a hand-over to end. */
  private async leave(): Promise<void> {
    const x = this.x;
    for (let i = 0; i < 8 && this.anyOpen(); i++) {
      const prompt = loaded<DialogBase & { buttonClose?: { node: Node } | null }>(PROMPT);
      const story = loaded<vAppointMentDialog>(STORY);
      const entry = loaded<vAppointMentPreDialog>(ENTRY);
      const end = loaded<DialogBase & { buttonClose?: { node: Node } | null }>(
        [WIN, SHOW, LOSE].find((n) => loaded(n)) ?? WIN,
      );
      if (prompt) x.tapIfShown(prompt.buttonClose?.node, 'prompt close');
      else if (end) {
        if (!x.tapIfShown(end.buttonClose?.node, `${end.name} close`)) await x.wait(1.5);
      } else if (story) {
        if (!x.tapIfShown(story.buttonClose2?.node, 'story close2'))
          x.tapIfShown(story.buttonClose?.node, 'story close');
      } else if (entry) x.tapIfShown(entry.buttonClose?.node, 'entry close');
      await x.wait(1.2);
    }
  }

  /** Acts once on the top screen of the mode; false when nothing was done (the road ends). */
  private async stepOnce(): Promise<boolean> {
    const x = this.x;
    const prompt = loaded<
      DialogBase & { buttonSure?: { node: Node } | null; buttonClose?: { node: Node } | null }
    >(PROMPT);
    if (prompt) {
      const sure = x.rng.chance(0.7);
      const before = tries();
      x.tapIfShown(
        sure ? prompt.buttonSure?.node : prompt.buttonClose?.node,
        sure ? 'prompt sure' : 'prompt close',
      );
      await x.wait(0.8);
      this.checkSpent(before);
      return true;
    }
    const story = loaded<vAppointMentDialog>(STORY);
    if (story) return this.onStory(story);
    const win = loaded<vAppointMentWinDialog>(WIN);
    if (win) return this.onWin(win);
    const show = loaded<vAppointMentShowDialog>(SHOW);
    if (show) return this.onShow(show);
    const lose = loaded<vAppointMentLoseDialog>(LOSE);
    if (lose) return this.onLose(lose);
    const entry = loaded<vAppointMentPreDialog>(ENTRY);
    if (entry) return this.onEntry(entry);
    return false;
  }

  private async onEntry(entry: vAppointMentPreDialog): Promise<boolean> {
    const x = this.x;
    const roll = x.rng.next();
    if (roll < 0.12) x.tapIfShown(entry.buttonClose?.node, 'entry close');
    else if (roll < 0.35) {
      const item = x.rng.pick(entry.getItems());
      x.tapIfShown(item?.[1].buttonItem?.node, `entry role ${String(item?.[0])}`);
    } else if (roll < 0.45) this.tapWedding(entry.buttonMarry?.node, 'entry wedding');
    else {
      const before = tries();
      if (!x.tapIfShown(entry.buttonStart?.node, 'entry start'))
        this.tapWedding(entry.buttonMarry?.node, 'entry wedding');
      await x.wait(1.2);
      this.checkSpent(before);
      return true;
    }
    await x.wait(0.6);
    return true;
  }

  /** After a start: a story opened spent one try (or three added by the video and one spent). */
  private checkSpent(before: number): void {
    if (!loaded(STORY)) return;
    const spent = before - tries();
    if (spent !== 1 && spent !== -2) this.found.push(`a start changed the tries by ${-spent}`);
  }

  /** Taps a wedding button, noting that a wedding may follow. */
  private tapWedding(node: Node | null | undefined, what: string): void {
    if (this.x.tapIfShown(node, what)) this.bWeddingTapped = true;
  }

  private async onWin(win: vAppointMentWinDialog): Promise<boolean> {
    const x = this.x;
    const roll = x.rng.next();
    const before = tries();
    if (roll < 0.2) x.tapIfShown(win.buttonClose?.node, 'win home');
    else if (roll < 0.3) x.tapIfShown(win.buttonShare?.node, 'win share');
    else if (!x.tapIfShown(win.buttonReStart?.node, 'win continue'))
      this.tapWedding(win.buttonMarry?.node, 'win wedding');
    await x.wait(1.2);
    this.checkSpent(before);
    return true;
  }

  private async onShow(show: vAppointMentShowDialog): Promise<boolean> {
    const x = this.x;
    if (!show._bShown) {
      await x.wait(0.5);
      return true;
    }
    if (x.rng.chance(0.2)) x.tapIfShown(show.buttonShare?.node, 'show share');
    else x.tapIfShown(show.buttonClose?.node, 'show close');
    await x.wait(0.8);
    return true;
  }

  private async onLose(lose: vAppointMentLoseDialog): Promise<boolean> {
    const x = this.x;
    if (!lose.nodeBtnClose?.active) {
      await x.wait(0.5);
      return true;
    }
    const before = tries();
    if (x.rng.chance(0.6) && x.tapIfShown(lose.buttonReStart?.node, 'lose retry')) {
      await x.wait(1.5);
      if (tries() !== before) this.found.push(`a retry changed the tries by ${tries() - before}`);
    } else {
      x.tapIfShown(lose.buttonClose?.node, 'lose leave');
      await x.wait(0.8);
    }
    return true;
  }

  private async onStory(story: vAppointMentDialog): Promise<boolean> {
    const x = this.x;
    if (!story.isPickReady()) {
      await x.wait(0.4);
      return true;
    }
    const roll = x.rng.next();
    if (roll < 0.08) {
      if (!x.tapIfShown(story.buttonClose2?.node, 'story close2'))
        x.tapIfShown(story.buttonClose?.node, 'story close');
    } else if (roll < 0.13) {
      x.note('story key g');
      MsgHandler.deliver('MSG_ON_KEY_DOWN', 'g');
    } else {
      const options = story.getOptionNodes();
      const right = story.getCurStageData()?.rightAnswerIdx ?? 0;
      const index = x.rng.chance(0.7) ? right : x.rng.int(options.length);
      x.tapIfShown(options[index], `story pick ${index} (right ${right})`);
      if (x.rng.chance(0.2)) x.tapIfShown(options[x.rng.int(options.length)], 'story second pick');
    }
    await x.wait(0.5 + x.rng.between(0, 1.5));
    return true;
  }

  private async waitFor(ok: () => boolean, seconds: number): Promise<void> {
    for (let t = 0; t < seconds && !ok(); t += 0.1) await this.x.wait(0.1);
  }

  /** The mode's faults now. */
  faults(): string[] {
    const faults = this.found.splice(0);
    const n = tries();
    if (n < 0) faults.push(`the appointment tries went below 0: ${n}`);
    const min = mgrAppointment.getMinLevel();
    const max = mgrAppointment.getMaxLevel();
    for (const [id, info] of Object.entries(mgrAppointment._roleInfos)) {
      const was = this.levels.get(id);
      if (was !== undefined && info.level < was)
        faults.push(`role ${id} fell from level ${was} to ${info.level}`);
      if (info.level < min || info.level > max) faults.push(`role ${id} is at level ${info.level}`);
      this.levels.set(id, info.level);
    }
    const target = mgrAppointment.getMarryTarget();
    if (this.target !== 0 && target !== this.target)
      faults.push(`the marry target changed from ${this.target} to ${target}`);
    // only the appointment's own roads know every wedding they tap; other explorers' random taps may hold one too
    if (this.target === 0 && target !== 0 && !this.bWeddingTapped && this.bOwnRoad)
      faults.push(`the marry target was set to ${target} without a wedding`);
    if (this.target === 0) this.target = target;
    this.bWeddingTapped = false;
    this.bOwnRoad = false;
    return faults;
  }
}
