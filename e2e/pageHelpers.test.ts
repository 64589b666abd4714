/**
 * The browser test helpers themselves: blocking dialogs are answered by rule and recorded, and screenshots are
 * read back with the right colours at CSS-pixel positions whatever the pixel ratio.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hex, colourDistance } from './helpers/colour.ts';
import { GamePage } from './helpers/GamePage.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

/**
 * Held outside the tests so that the hook below can close the page even when an assertion throws
 * halfway through a test.
 */
let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  // Cleared so that, if the next test fails before its page opens, the hook finds null and does
  // not close the old page twice.
  game = null;
});

describe('dialogs', () => {
  it('answers each blocking dialog by the first matching rule, else by the fallback, and records it', async () => {
    // A string rule matches part of a message: '删除' catches '删除存档？'. '继续游戏？' fits neither rule and
    // so gets the fallback.
    game = await GamePage.open(chrome.browser, server.url, {
      dialogs: [
        { match: '删除', answer: 'dismiss' },
        { match: /^名字/, answer: 'accept', promptText: '小美' },
      ],
      dialogFallback: 'accept',
    });
    // An alert returns undefined however it is closed, so its answer shows only in the record
    // checked below.
    const answers = await game.page.evaluate(() => [
      window.confirm('删除存档？'),
      window.confirm('继续游戏？'),
      window.prompt('名字？'),
      window.alert('保存成功'),
    ]);
    expect(answers).toEqual([false, true, '小美', undefined]);
    expect(game.dialogs.seen).toEqual([
      { type: 'confirm', message: '删除存档？', answer: 'dismiss' },
      { type: 'confirm', message: '继续游戏？', answer: 'accept' },
      { type: 'prompt', message: '名字？', answer: 'accept' },
      { type: 'alert', message: '保存成功', answer: 'accept' },
    ]);
  });

  it('dismisses what no rule names when the fallback says so', async () => {
    game = await GamePage.open(chrome.browser, server.url, { dialogFallback: 'dismiss' });
    expect(await game.page.evaluate(() => window.confirm('?'))).toBe(false);
    expect(game.dialogs.messages).toEqual(['?']);
  });
});

describe('screenshots', () => {
  // Each point lies 10 pixels inside its own 80-pixel square; being under or over 50 also decides
  // whether that square starts at 0 or 80.
  const quadrants = [
    { colour: '#d23c5a', x: 10, y: 10 },
    { colour: '#3c8cd2', x: 90, y: 10 },
    { colour: '#46b45a', x: 10, y: 90 },
    { colour: '#f0dc50', x: 90, y: 90 },
  ];

  it.each([1, 2, 3])('reads colours at CSS pixels at a pixel ratio of %i', async (dpr) => {
    // A blank page starts no game, so there is no readiness to wait for.
    game = await GamePage.open(chrome.browser, server.url, {
      path: 'about:blank',
      viewport: { width: 200, height: 200 },
      deviceScaleFactor: dpr,
      waitReady: false,
    });
    await game.page.setContent(
      `<body style="margin:0;background:#ffffff">${quadrants
        .map(
          (q) =>
            `<div style="position:absolute;left:${q.x < 50 ? 0 : 80}px;top:${q.y < 50 ? 0 : 80}px;` +
            `width:80px;height:80px;background:${q.colour}"></div>`,
        )
        .join('')}</body>`,
    );
    const shot = await game.screenshot();
    // The size stays in CSS pixels: at ratio 3 the image has 600 device pixels a side, yet 200 is
    // expected.
    expect([shot.width, shot.height]).toEqual([200, 200]);
    for (const q of quadrants)
      expect(colourDistance(shot.colourAt(q.x, q.y), hex(q.colour))).toBeLessThanOrEqual(2);
    // The squares end at 160, so this point shows bare page background.
    expect(colourDistance(shot.colourAt(170, 170), hex('#ffffff'))).toBe(0);
    // the edge between two squares falls between CSS pixels 79 and 80
    expect(colourDistance(shot.colourAt(79, 10), hex('#d23c5a'))).toBeLessThanOrEqual(2);
    expect(colourDistance(shot.colourAt(80, 10), hex('#3c8cd2'))).toBeLessThanOrEqual(2);
    // The area is given in CSS pixels but the count is in device pixels: 6400 at ratio 1, 25600 at
    // ratio 2. An exact match also rules out blended pixels along the square's edges.
    expect(
      shot.countPixels({ x: 0, y: 0, width: 80, height: 80 }, (c) => colourDistance(c, hex('#d23c5a')) <= 2),
    ).toBe(80 * 80 * dpr * dpr);
  });
});
