import { game, GameEvent } from '../../../../src/engine/core/index.ts';
import { SdkCmd } from '../../../../src/game/manager/sdk/SdkCommands.ts';
import { ZQNativeControllerHtml5 } from '../../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import type { SeededPicker } from '../SeededPicker.ts';

/** How replies of the SDK protocol go wrong on their way to the game. */
export type ReplyFaultMode = 'malformed' | 'unknown' | 'duplicated' | 'late';

interface HeldReply {
  due: number;
  text: string;
}

/** The serial number a video's success reply echoes, or null when the text is no intact success reply. */
function successSerial(text: string): number | null {
  try {
    const reply = JSON.parse(text) as { cmd?: unknown; data?: { code?: unknown; userData?: unknown } };
    if (reply.cmd !== SdkCmd.OPEN_ADV_RESULT || Number(reply.data?.code) !== 1) return null;
    const user = JSON.parse(String(reply.data?.userData)) as { serialNumber?: unknown };
    return typeof user.serialNumber === 'number' ? user.serialNumber : null;
  } catch {
    return null;
  }
}

/** Spoils one reply text: cut short, a wrong-typed data, no path, or not an object at all. */
function spoil(text: string, rng: SeededPicker): string {
  const cmd = ((): string => {
    try {
      return String((JSON.parse(text) as { cmd?: unknown }).cmd);
    } catch {
      return '';
    }
  })();
  const forms = [
    text.slice(0, Math.max(1, Math.floor(text.length / 2))),
    JSON.stringify({ cmd, data: 'not an object' }),
    JSON.stringify({ data: { code: 1 } }),
    JSON.stringify({ cmd, data: { code: 1, userData: '{"adEventId":' } }),
    'null',
    '[]',
    '',
  ];
  return rng.pick(forms) ?? '';
}

/**
 * Stands between the SDK and the game's reply callback and spoils the replies in one way: malformed (about half
 * replaced by a spoiled text), unknown (each followed by a reply of an unknown path and one of an unknown code),
 * duplicated (each delivered two or three times) or late (each held 2 to 20 s of game time, out of order). It
 * counts the faults it injected and the distinct videos whose intact success reply reached the game.
 */
export class ReplyFaults {
  injected = 0;
  /** Serial numbers of the videos whose success reply reached the game intact at least once. */
  readonly successes = new Set<number>();
  private readonly held: HeldReply[] = [];
  private deliver: ((text: string) => void) | null = null;
  private readonly onFrame = (): void => this.releaseDue();

  /** Spoils in this mode, drawing from this generator. */
  constructor(
    readonly mode: ReplyFaultMode,
    private readonly rng: SeededPicker,
  ) {}

  /** Steps in front of the game's callback. */
  start(): void {
    const deliver = ZQNativeControllerHtml5.fOnGameCallback;
    if (!deliver) throw new Error('ReplyFaults.start: the game has no reply callback yet');
    this.deliver = deliver;
    ZQNativeControllerHtml5.fOnGameCallback = (text) => this.onReply(text);
    game.on(GameEvent.AFTER_UPDATE, this.onFrame);
  }

  /** Delivers what it holds and steps aside. */
  stop(): void {
    game.off(GameEvent.AFTER_UPDATE, this.onFrame);
    for (const r of this.held.splice(0)) this.pass(r.text);
    if (this.deliver) ZQNativeControllerHtml5.fOnGameCallback = this.deliver;
    this.deliver = null;
  }

  private onReply(text: string): void {
    const rng = this.rng;
    switch (this.mode) {
      case 'malformed':
        if (rng.chance(0.5)) {
          this.injected++;
          this.pass(spoil(text, rng), false);
        } else this.pass(text);
        return;
      case 'unknown':
        this.pass(text);
        this.injected += 2;
        this.pass(JSON.stringify({ cmd: '/c/neverHeardOf', data: { code: 1 } }));
        this.pass(text.replace(/"code":\s*1\b/, '"code":7'));
        return;
      case 'duplicated':
        this.pass(text);
        for (let n = 1 + rng.int(2); n > 0; n--) {
          this.injected++;
          this.pass(text);
        }
        return;
      case 'late':
        this.injected++;
        this.held.push({ due: game.totalTime + rng.between(2, 20), text });
        return;
    }
  }

  private releaseDue(): void {
    const now = game.totalTime;
    const due = this.held.filter((r) => r.due <= now);
    if (due.length === 0) return;
    for (const r of due) this.held.splice(this.held.indexOf(r), 1);
    for (const r of this.rng.chance(0.5) ? due.reverse() : due) this.pass(r.text);
  }

  private pass(text: string, bIntact = true): void {
    if (bIntact) {
      const serial = successSerial(text);
      if (serial !== null) this.successes.add(serial);
    }
    this.deliver?.(text);
  }
}

/** Unasked replies of every path the game routes, with data of every wrong shape, as a broken SDK might send. */
export function garbageReplies(cmds: readonly string[]): string[] {
  const shapes: unknown[] = [
    undefined,
    null,
    'text',
    42,
    [],
    {},
    { code: 1 },
    { code: '1', userData: '{not json' },
    { code: 1, userData: JSON.stringify({ adEventId: 'no-such-event', serialNumber: 99999 }) },
    { code: 1, userData: JSON.stringify({ adEventId: '1', serialNumber: -1 }) },
    { success: true, bSuccess: true, result: 1, goods: [{ goodsid: 1, count: 100000 }] },
  ];
  return cmds.flatMap((cmd) =>
    shapes.map((data) => JSON.stringify(data === undefined ? { cmd } : { cmd, data })),
  );
}
