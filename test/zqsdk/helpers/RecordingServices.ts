/*
 * Stands in for the SDK's statistics, checker and ad services, keeping what the first two are told
 * so a test can read it afterwards. The factory function hands the SDK the very statistics and
 * checker objects the test made, while the ad broker is created anew per call. The start calls of
 * all three add a name to an order list; they form one common sequence only if the same array goes
 * to both constructors and to the factory function.
 */
import type {
  ZQModuleCheckerService,
  ZQSdkServiceFactories,
  ZQStatisManagerService,
} from '../../../src/zqsdk/core/ZQSdkServices.ts';
import { ZQIdleAdvManager, ZQIdleStatisManager } from '../../../src/zqsdk/core/ZQIdleServices.ts';
import type { ZQPickerRow } from '../../../src/zqsdk/ZQTypes.ts';

/** Statistics stand-in that records the remote-switch results and user events it is told. */
export class RecordingStatis extends ZQIdleStatisManager implements ZQStatisManagerService {
  readonly copResults: Array<{ result: 'success' | 'filed'; detail: string }> = [];
  readonly userEvents: unknown[][] = [];
  initCount = 0;
  constructor(private readonly order: string[] = []) {
    super();
  }
  override init(): void {
    this.initCount++;
    this.order.push('statis');
  }
  override reportCopSuccess(answerText: string): void {
    this.copResults.push({ result: 'success', detail: answerText });
  }
  override reportCopFail(reason: string): void {
    this.copResults.push({ result: 'filed', detail: reason });
  }
  override reportUserEvent(values: unknown[]): void {
    this.userEvents.push(values);
  }
}

/** A picker the test can pick from. */
export interface RecordedPicker {
  title: string;
  rows: ZQPickerRow<unknown>[];
  pick(value: unknown): void;
  bKeepOpen: boolean;
}

/** Module checker stand-in that records overlay lines, tips, prompts, pickers and item texts. */
export class RecordingChecker implements ZQModuleCheckerService {
  readonly debugInfos = new Map<string, string>();
  readonly tips: string[] = [];
  readonly prompts: Array<{ title: string; content: string; button: string; press(): void }> = [];
  readonly pickers: RecordedPicker[] = [];
  readonly bigTexts: Array<{ title: string; text: string; rowLength: number }> = [];
  readonly itemTexts = new Map<string, string>();
  constructor(private readonly order: string[] = []) {}
  init(): void {
    this.order.push('checker');
  }
  addDebugInfo(key: string, text: string): void {
    // A repeated key replaces its text, so the map holds the current lines, while tips and prompts
    // keep every call, repeats included.
    this.debugInfos.set(key, text);
  }
  removeDebugInfo(key: string): void {
    this.debugInfos.delete(key);
  }
  showMsgTip(text: string): void {
    this.tips.push(text);
  }
  alertPrompt(title: string, content: string, button: string, callback?: (() => unknown) | null): void {
    // The prompt is not answered by itself; press runs the callback, and does nothing when none or
    // null was given.
    this.prompts.push({ title, content, button, press: () => callback?.() });
  }
  showPickerDialog<T>(
    title: string,
    rows: ZQPickerRow<T>[],
    onPick: (value: T) => void,
    bKeepOpen: boolean,
  ): void {
    // Picking calls the handler at once with an unchecked cast and leaves the entry in the list,
    // whatever bKeepOpen says; that flag is only recorded.
    this.pickers.push({ title, rows, pick: (v) => onPick(v as T), bKeepOpen });
  }
  showBigTextWithPickerDialog(title: string, text: string, rowLength: number): void {
    this.bigTexts.push({ title, text, rowLength });
  }
  getItemText(name: string): string | undefined {
    return this.itemTexts.get(name);
  }
  setItemText(name: string, text: string): void {
    this.itemTexts.set(name, text);
  }
}

/** Factories that hand out the given recording services and an idle ad broker that notes its start. */
export function recordingFactories(
  statis: RecordingStatis,
  checker: RecordingChecker,
  order: string[] = [],
): ZQSdkServiceFactories {
  return {
    createAdvManager: () => {
      const adv = new ZQIdleAdvManager();
      // Set on the instance, this hides the class's own init, so starting the broker does nothing
      // but note its name.
      adv.init = () => order.push('adv');
      return adv;
    },
    createStatisManager: () => statis,
    createModuleCheckerManager: () => checker,
  };
}
