/**
 * The demo channel's cloud save in headless Chromium: commands sent through the game's bridge by the page's test
 * hook save a text into the page's localStorage, read it back, and read it back again after a reload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

/**
 * The test reads this key directly, to see that the text reached storage and was not just
 * remembered by the page.
 */
const DEMO_USER_DATA_KEY = 'ZQModuleZqsdkDemo.userData';

type Reply = Record<string, unknown>;

/** Sends one command through the game's bridge and answers the data of its reply. */
function request(game: GamePage, cmd: string, data: unknown, replyCmd: string): Promise<Reply> {
  // The function runs inside the page and cannot see this module's variables, so the command
  // travels as an argument. The promise it returns is awaited by evaluate.
  return game.page.evaluate(
    ([c, d, rc]) => {
      const send = window.__gameTest?.sdkRequest as
        ((cmd: string, data: unknown, replyCmd: string) => Promise<Record<string, unknown>>) | undefined;
      // Fails with a clear message when the page lacks the hook, instead of a type error at the
      // call.
      if (!send) throw new Error('the page has no sdkRequest hook');
      return send(c as string, d, rc as string);
    },
    [cmd, data, replyCmd] as const,
  );
}

/**
 * Looks every five frames until the scene is the hub, and throws once the limit has passed. It
 * serves both the first load and the reload.
 */
async function waitForHub(game: GamePage, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // A hook that is not there yet reads as null, so a page still loading simply counts as not being
  // on the hub.
  const sceneName = (): Promise<string | null> =>
    game.page.evaluate(() => (window.__gameTest?.sceneName as (() => string | null) | undefined)?.() ?? null);
  while ((await sceneName()) !== 'vHubScene') {
    if (Date.now() > end) throw new Error(`the hub did not show in ${timeoutMs} ms`);
    await game.waitFrames(5);
  }
}

describe('the demo cloud save in the browser', () => {
  let game: GamePage;
  let emptyRead: Reply;
  let saved: Reply;
  let readBack: Reply;
  let stored: string | null;
  let readAfterReload: Reply;

  beforeAll(async () => {
    game = await GamePage.open(chrome.browser, server.url, { path: 'index.html?test=1' });
    await waitForHub(game);
    // This read has to come before the save, as it records the answer for a user with nothing
    // stored.
    emptyRead = await request(game, '/c/getUserData', {}, '/c/getUserDataResult');
    saved = await request(game, '/c/saveUserData', { userData: 'abc' }, '/c/saveUserDataResult');
    readBack = await request(game, '/c/getUserData', {}, '/c/getUserDataResult');
    stored = await game.page.evaluate((key) => localStorage.getItem(key), DEMO_USER_DATA_KEY);
    // The reload drops the page's script state, so the last read cannot be answered from a
    // variable left by the save.
    await game.page.reload();
    await game.waitReady();
    await waitForHub(game);
    readAfterReload = await request(game, '/c/getUserData', {}, '/c/getUserDataResult');
  });

  afterAll(async () => {
    await game?.close();
  });

  it('answers "" before any save, then keeps "abc" in localStorage and reads it back', () => {
    expect(emptyRead).toStrictEqual({ code: 1, msg: '模拟成功', userData: '' });
    // The strict comparison also checks that the reply to a save carries no userData field.
    expect(saved).toStrictEqual({ code: 1, msg: '模拟成功' });
    expect(stored).toBe('abc');
    expect(readBack).toStrictEqual({ code: 1, msg: '模拟成功', userData: 'abc' });
  });

  it('still reads "abc" after a reload, with no page errors', () => {
    expect(readAfterReload).toStrictEqual({ code: 1, msg: '模拟成功', userData: 'abc' });
    expect(game.pageErrors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });
});
