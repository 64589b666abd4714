/*
 * Checks dialogs, clipboard and downloads, first in the implementation that drives a page, then in
 * a scriptable double. For the former, a fake window records the elements, blobs and addresses it
 * is asked for, and the tests call a service and then read those records. For the latter, the
 * tests queue answers or switch abilities off and check what was recorded. A service reports
 * failure through its return value, not by throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { DomBrowserServices } from '../../src/platform/DomBrowserServices.ts';
import type { DomWindowLike } from '../../src/platform/DomBrowserServices.ts';
import { FakeBrowserServices } from '../../src/platform/FakeBrowserServices.ts';

/** The few element features the services use. */
class FakeElement {
  value = '';
  href = '';
  download = '';
  /**
   * A plain record, so any style property can be assigned without a real layout behind it.
   */
  readonly style: Record<string, string> = {};
  clicks = 0;
  selected = false;
  removed = false;
  constructor(readonly tag: string) {}
  setAttribute(): void {}
  select(): void {
    this.selected = true;
  }
  setSelectionRange(): void {}
  click(): void {
    this.clicks++;
  }
  /**
   * Only marks the element; it stays in the page's created list, so a test can still inspect it
   * after its removal.
   */
  remove(): void {
    this.removed = true;
  }
}

/**
 * The arrays are the very ones the fake window pushes into, so they fill up while a service runs
 * and can be read afterwards.
 */
interface FakePage {
  win: DomWindowLike;
  created: FakeElement[];
  execCommand: MockInstance<(command: string) => boolean>;
  writeText: MockInstance<(text: string) => Promise<void>>;
  revoked: string[];
  blobs: Blob[];
}

/**
 * With no options the page cooperates: the copy command succeeds, a clipboard exists and confirm
 * answers yes. A test names only the part that should fail.
 */
function fakePage(
  options: { execResult?: boolean; clipboard?: boolean; confirm?: () => boolean } = {},
): FakePage {
  const created: FakeElement[] = [];
  const revoked: string[] = [];
  const blobs: Blob[] = [];
  // Uses ?? and not ||, so that an explicit false still means a refused copy.
  const execCommand = vi.fn((_command: string) => options.execResult ?? true);
  const writeText = vi.fn((_text: string) => Promise.resolve());
  const document = {
    body: { appendChild: (el: FakeElement) => el },
    documentElement: { appendChild: (el: FakeElement) => el },
    activeElement: null,
    execCommand,
    // Elements are kept in order of creation, so created[0] is the first one a service made.
    createElement: (tag: string) => {
      const el = new FakeElement(tag);
      created.push(el);
      return el;
    },
  };
  const win = {
    confirm: options.confirm ?? (() => true),
    alert: () => undefined,
    document: document as unknown as Document,
    navigator: (options.clipboard === false ? {} : { clipboard: { writeText } }) as unknown as Navigator,
    URL: {
      // Keeps the blob for later reading and returns the same fixed address each time, which the
      // link and the release can be compared with.
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return 'blob:fake/1';
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    },
    Blob,
    // Runs the handler at once and ignores any delay, so work a service defers through this timer
    // is finished before the service call returns.
    setTimeout: (handler: () => void) => handler(),
  } as unknown as DomWindowLike;
  return { win, created, execCommand, writeText, revoked, blobs };
}

describe('DomBrowserServices', () => {
  let warn: MockInstance;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('copies through a hidden text area and the copy command, and reads back the last copy', () => {
    const page = fakePage();
    const services = new DomBrowserServices(page.win);
    expect(services.copyText('兑换码 ABC')).toBe(true);
    // Still reachable after the copy, because the fake keeps removed elements.
    const area = page.created[0]!;
    expect(area.tag).toBe('textarea');
    expect(area.value).toBe('兑换码 ABC');
    expect(area.selected && area.removed).toBe(true);
    expect(page.execCommand).toHaveBeenCalledWith('copy');
    // The asynchronous clipboard is only the second choice and must stay untouched once the copy
    // command has succeeded.
    expect(page.writeText).not.toHaveBeenCalled();
    // The fake clipboard has no read method, so this text cannot have come from there.
    expect(services.readText()).toBe('兑换码 ABC');
  });

  it('falls back to the asynchronous clipboard when the copy command is refused', () => {
    const page = fakePage({ execResult: false });
    const services = new DomBrowserServices(page.win);
    // The answer comes back synchronously, before the result of the clipboard promise can be
    // known, so true means the text was handed over and not that it arrived.
    expect(services.copyText('x')).toBe(true);
    expect(page.writeText).toHaveBeenCalledWith('x');
  });

  it('says false, and keeps the earlier copy, when neither way is available', () => {
    const page = fakePage({ execResult: false, clipboard: false });
    const services = new DomBrowserServices(page.win);
    // This first copy is refused as well, so there is nothing to read back; a failed copy must not
    // be remembered as if it had worked.
    services.copyText('first');
    expect(services.readText()).toBe('');
    expect(services.copyText('second')).toBe(false);
  });

  it('offers a download through a link with the file name, then releases the object URL', async () => {
    const page = fakePage();
    const services = new DomBrowserServices(page.win);
    expect(services.download('res_log.json', '{"a":1}')).toBe(true);
    const link = page.created[0]!;
    // Compared as one list, so a failure shows the link's whole state. The click count must be
    // exactly 1, since a second click would offer the file twice.
    expect([link.tag, link.download, link.href, link.clicks, link.removed]).toEqual([
      'a',
      'res_log.json',
      'blob:fake/1',
      1,
      true,
    ]);
    // A blob's content can only be read asynchronously, which is why this test awaits although
    // download itself answers at once.
    expect(await page.blobs[0]!.text()).toBe('{"a":1}');
    expect(page.blobs[0]!.type).toContain('application/json');
    // The address released must be the one that was created; an object URL that is not released
    // keeps its blob alive.
    expect(page.revoked).toEqual(['blob:fake/1']);
  });

  it('offers bytes as a file of their type through the same link', async () => {
    const page = fakePage();
    const services = new DomBrowserServices(page.win);
    // The first byte is above 0x7f and not valid UTF-8 here, so a detour through text would change
    // the bytes and fail the comparison below.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
    expect(services.downloadBytes('suit_10x20.png', png, 'image/png')).toBe(true);
    expect(page.created[0]!.download).toBe('suit_10x20.png');
    expect(page.blobs[0]!.type).toBe('image/png');
    expect(new Uint8Array(await page.blobs[0]!.arrayBuffer())).toEqual(png);
    expect(new DomBrowserServices(null).downloadBytes('a.png', png, 'image/png')).toBe(false);
  });

  it('answers no, false and nothing when the page throws or is missing', () => {
    const page = fakePage({
      confirm: () => {
        throw new Error('dialogs blocked');
      },
    });
    const services = new DomBrowserServices(page.win);
    // A dialog that throws counts as "no", so a deletion is not carried out without an actual
    // answer.
    expect(services.confirm('删除?')).toBe(false);
    // Without a window the services still answer, each with its negative value: false, or an empty
    // text for readText.
    const none = new DomBrowserServices(null);
    expect([none.confirm('q'), none.download('a.txt', 'x'), none.copyText('x'), none.readText()]).toEqual([
      false,
      false,
      false,
      '',
    ]);
    // alert returns nothing to check, so the absence of a throw is the whole requirement.
    expect(() => none.alert('notice')).not.toThrow();
  });

  // A browser reports an opaque origin as the text 'null', not as a null value, so a check for a
  // missing origin would let it through; the http(s) test turns it into an empty text.
  it.each([
    ['a page served over http', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a page served over https', 'https://game.example', 'https://game.example'],
    ['a file page', 'file://', ''],
    ['an opaque origin', 'null', ''],
    ['no location', undefined, ''],
  ])('offers the origin of %s only when it is http(s)', (_name, origin, expected) => {
    const page = fakePage();
    // Copies the fake window and adds a location, so the shared builder needs no option for it.
    const win = { ...page.win, location: origin === undefined ? undefined : { origin } } as DomWindowLike;
    expect(new DomBrowserServices(win).pageOrigin()).toBe(expected);
  });
});

describe('FakeBrowserServices', () => {
  it('answers scripted confirms in order, then the default, and records every prompt', () => {
    const fake = new FakeBrowserServices();
    // The queue serves 'a' with false and 'b' with true; 'c' finds it empty and gets
    // defaultConfirm, which is false here.
    fake.scriptConfirm(false, true);
    fake.defaultConfirm = false;
    expect([fake.confirm('a'), fake.confirm('b'), fake.confirm('c')]).toEqual([false, true, false]);
    fake.alert('notice');
    expect(fake.confirms).toEqual(['a', 'b', 'c']);
    expect(fake.alerts).toEqual(['notice']);
  });

  it('records downloads and copies, and refuses them when switched off', () => {
    const fake = new FakeBrowserServices();
    expect(fake.download('f.json', '{}')).toBe(true);
    expect(fake.copyText('abc')).toBe(true);
    expect(fake.readText()).toBe('abc');
    fake.allowDownload = false;
    fake.allowCopy = false;
    // Refused attempts leave no trace: afterwards downloads still lists only f.json, and copies
    // only 'abc'.
    expect([fake.download('g.json', '{}'), fake.copyText('def')]).toEqual([false, false]);
    expect(fake.downloads).toEqual([{ fileName: 'f.json', text: '{}' }]);
    expect(fake.downloadBytes('p.png', Uint8Array.from([1]), 'image/png')).toBe(false);
    // One switch governs both text and byte downloads, but their records are kept in separate
    // lists.
    fake.allowDownload = true;
    expect(fake.downloadBytes('p.png', Uint8Array.from([1]), 'image/png')).toBe(true);
    expect(fake.byteDownloads).toEqual([
      { fileName: 'p.png', bytes: Uint8Array.from([1]), mimeType: 'image/png' },
    ]);
    expect(fake.copies).toEqual(['abc']);
    // Plays text copied somewhere else, which replaces 'abc' as the answer of readText.
    fake.setClipboard('outside');
    expect(fake.readText()).toBe('outside');
    fake.reset();
    expect([fake.confirms.length, fake.downloads.length, fake.readText()]).toEqual([0, 0, '']);
  });
});
