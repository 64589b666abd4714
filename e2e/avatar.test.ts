/**
 * The heroine in headless Chromium: three outfits (a ball dress, separates under a wrap, a jacket with the hand on
 * the hip and a held item) and her drop shadow, each on the avatar fixture page, compared with the committed
 * reference pictures within a tolerance, plus what the pictures must show whatever the art: the layers in their
 * place, the hands that go with the garment, the shadow cast from the camera's texture beside the plain page.
 *
 * The references are made by this test: run it with UPDATE_AVATAR_REFERENCES=1, look at the pictures in
 * e2e/references/, and commit them when they look right.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../src/engine/core/math.ts';
import { colourDistance, hex, toHex } from './helpers/colour.ts';
import { GamePage } from './helpers/GamePage.ts';
import { RENDERERS, type RendererName } from './helpers/renderers.ts';
import type { Rgba } from './helpers/PngImage.ts';
import { Screenshot } from './helpers/Screenshot.ts';
import { useBrowser } from './helpers/useBrowser.ts';
import { useServer } from './helpers/useServer.ts';

const server = useServer();
const chrome = useBrowser();

const REFERENCE_DIR = fileURLToPath(new URL('./references/', import.meta.url));
const UPDATE = process.env.UPDATE_AVATAR_REFERENCES === '1';
/** A pixel differs from the reference when a channel is off by more than this. */
const CHANNEL_TOLERANCE = 24;
/** At most this share of the pixels may differ from the reference (anti-aliasing, rasteriser versions). */
const MAX_DIFFERING_SHARE = 0.004;

const SLOT = 'avatarSlot';
const AVATAR = `${SLOT}/vComboAvatar`;
const DRAWN = `${AVATAR}/vAvatar`;
const SHADOW = `${SLOT}/vAvatarShadow/shadow`;
/** The page behind everything when no background is linked. */
const PAGE = hex('#f6e9f0');

interface Outfit {
  name: string;
  parts: number[];
  /** The hand part the garment asks for. */
  hand: number;
  /** Pictures that must be drawn (node names under the drawing child), in drawing order. */
  layers: string[];
}

const OUTFITS: Outfit[] = [
  {
    name: 'ball-dress',
    parts: [13001, 11006, 12006, 20001, 16002, 21002],
    hand: 98001,
    layers: ['12006', '99001', '16002', '13001_1', '98001', '13001_2', '20001', '11006', '21002'],
  },
  {
    name: 'winter-separates',
    parts: [14002, 15004, 22001, 16005, 11003, 12003, 24002],
    hand: 98001,
    layers: ['12003', '99001', '16005', '15004', '14002_1', '98001', '14002_2', '22001', '11003'],
  },
  {
    name: 'office-hip-hand',
    parts: [14061, 15061, 11061, 12061, 16061, 18050, 24003],
    hand: 98002,
    layers: ['12061', '99001', '16061', '15061', '14061_1', '98002', '14061_2', '11061', '18050'],
  },
];

function fixturePath(query: string): string {
  return `index.html?fixture=avatar&test=1&${query}`;
}

/** Compares with the reference of that name, or writes it when asked to. */
function checkReference(name: string, shot: Screenshot): void {
  const file = join(REFERENCE_DIR, `avatar-${name}.png`);
  if (UPDATE || !existsSync(file)) {
    mkdirSync(REFERENCE_DIR, { recursive: true });
    writeFileSync(file, readFileSync(shot.file as string));
    if (!UPDATE) throw new Error(`no reference for ${name}: written to ${file}; look at it and commit it`);
    return;
  }
  const reference = new Screenshot(new Uint8Array(readFileSync(file)), shot.dpr);
  const whole: Rect = { x: 0, y: 0, width: shot.width, height: shot.height };
  const differing = reference.differingPixels(shot, whole, CHANNEL_TOLERANCE);
  expect(differing, `${name}: pixels off the reference`).toBeLessThanOrEqual(
    Math.round(shot.width * shot.height * MAX_DIFFERING_SHARE),
  );
}

/** Calls a read-out of the avatar fixture on the page. */
async function hook<T>(game: GamePage, name: string): Promise<T> {
  return (await game.page.evaluate((n) => {
    const hooks = (window as unknown as { __gameTest?: Record<string, () => unknown> }).__gameTest;
    return hooks?.[n]?.();
  }, name)) as T;
}

function luma(c: Rgba): number {
  return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
}

async function open(
  query: string,
  shotName: string,
  renderer: RendererName,
): Promise<{ game: GamePage; shot: Screenshot }> {
  const game = await GamePage.open(chrome.browser, server.url, { path: fixturePath(query), renderer });
  await game.waitFrames(6);
  const shot = await game.screenshot(`avatar-${shotName}-${renderer}`);
  return { game, shot };
}

describe.each(RENDERERS)('the heroine in three outfits, $renderer', ({ renderer }) => {
  const pages: Array<{ outfit: Outfit; game: GamePage; shot: Screenshot }> = [];

  beforeAll(async () => {
    for (const outfit of OUTFITS) {
      const { game, shot } = await open(`parts=${outfit.parts.join(',')}`, outfit.name, renderer);
      pages.push({ outfit, game, shot });
    }
  });

  afterAll(async () => {
    for (const p of pages) await p.game.close();
  });

  it('draws every layer of each outfit in drawing order, with the hands its garment asks for', async () => {
    for (const { outfit, game } of pages) {
      const names = await hook<string[]>(game, 'drawnLayers');
      const drawn = names.filter((n) => outfit.layers.includes(n) || n.startsWith('9800'));
      expect(drawn, outfit.name).toEqual(outfit.layers);
      expect(
        names.filter((n) => n.startsWith('9800')),
        outfit.name,
      ).toEqual([String(outfit.hand)]);
      expect(game.pageErrors, outfit.name).toEqual([]);
      expect(
        game.consoleWarnings.filter((w) => /mgrPart|vAvatar|vComboAvatar|web\./.test(w)),
        outfit.name,
      ).toEqual([]);
    }
  });

  it('shows the figure over the worn background: her face is skin-toned, the room fills the corners', async () => {
    for (const { outfit, game, shot } of pages) {
      const face = await game.needRect(`${DRAWN}/19001`);
      const centre = shot.colourAt(face.x + face.width / 2, face.y + face.height * 0.75);
      // a warm, light skin tone (red above blue), not the page and not the silhouette plum
      expect(centre.r - centre.b, `${outfit.name} face ${toHex(centre)}`).toBeGreaterThan(15);
      expect(luma(centre), `${outfit.name} face ${toHex(centre)}`).toBeGreaterThan(150);
      const corner = shot.colourAt(4, 4);
      expect(colourDistance(corner, PAGE), `${outfit.name} corner ${toHex(corner)}`).toBeGreaterThan(3);
    }
    // different backgrounds and garments make different pictures
    const [a, b, c] = pages.map((p) => p.shot);
    const whole: Rect = { x: 0, y: 0, width: 576, height: 1024 };
    expect((a as Screenshot).differingPixels(b as Screenshot, whole, 24)).toBeGreaterThan(20_000);
    expect((b as Screenshot).differingPixels(c as Screenshot, whole, 24)).toBeGreaterThan(20_000);
  });

  it('matches the reference pictures', () => {
    for (const { outfit, shot } of pages) checkReference(outfit.name, shot);
  });
});

describe.each(RENDERERS)('the heroine’s drop shadow, $renderer', ({ renderer }) => {
  let shadowed: { game: GamePage; shot: Screenshot };
  let plain: { game: GamePage; shot: Screenshot };
  const parts = OUTFITS[0]?.parts.join(',') ?? '';

  beforeAll(async () => {
    shadowed = await open(`parts=${parts}&bg=0&shadow=1`, 'shadow', renderer);
    plain = await open(`parts=${parts}&bg=0`, 'plain-shadow', renderer);
  });

  afterAll(async () => {
    await shadowed?.game.close();
    await plain?.game.close();
  });

  it('casts a dark flattened figure beside her feet where the plain page showed', async () => {
    const box = await shadowed.game.needRect(SHADOW);
    expect(box.width).toBeGreaterThan(box.height * 2);
    // black at 51 of 255 over the page: the page's colour at four fifths
    const shadeColour: Rgba = { r: PAGE.r * 0.8, g: PAGE.g * 0.8, b: PAGE.b * 0.8, a: 255 };
    const shade = (c: Rgba): boolean => colourDistance(c, shadeColour) <= 8;
    // the part of the shadow's box right of the figure holds only the shadow on the page
    const side: Rect = { x: box.x + box.width * 0.62, y: box.y, width: box.width * 0.38, height: box.height };
    const dark = shadowed.shot.countPixels(side, shade);
    expect(dark).toBeGreaterThan(400);
    expect(plain.shot.countPixels(side, shade)).toBeLessThan(dark / 10);
  });

  it('keeps the heroine herself on screen in her render group, and hides the plain shadow sprite', async () => {
    expect(await hook<number>(shadowed.game, 'groupIndex')).toBe(3);
    expect(await hook<number>(plain.game, 'groupIndex')).toBe(0);
    const hair = await shadowed.game.needRect(`${DRAWN}/11006`);
    expect(shadowed.shot.differingPixels(plain.shot, hair, 8)).toBe(0);
    expect(await shadowed.game.visible(`${DRAWN}/shadow`)).toBe(false);
    expect(await plain.game.visible(`${DRAWN}/shadow`)).toBe(true);
    expect(shadowed.game.pageErrors).toEqual([]);
  });

  it('matches the reference picture', () => {
    checkReference('shadow', shadowed.shot);
  });
});
