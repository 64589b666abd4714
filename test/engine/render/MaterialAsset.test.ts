/*
 * Loads material files through the asset loader from memory and checks both the accepted and the
 * refused ones. A helper wraps any text in a one-entry manifest, so the same path can serve the
 * sample file from the content folder or a broken text. Accepted files must end up in the loader's
 * cache as one shared Material, while refused ones must give null, leave nothing cached and log a
 * warning.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetLoader } from '../../../src/engine/assets/AssetLoader.ts';
import { MemoryFileSource } from '../../../src/engine/assets/MemoryFileSource.ts';
import { Material, MaterialEffect, TO_COLOR_PROPERTY } from '../../../src/engine/render/Material.ts';
import { engineLog, resetEngineLog } from '../../../src/engine/system/EngineLog.ts';

const SAMPLE = resolve(__dirname, '../../../content/fx/em/material/sprite_tocolor.json');
const PATH = 'em/material/sprite_tocolor';

// Takes back the warn function that the refusal test replaces on the shared log.
afterEach(() => resetEngineLog());

/**
 * The text goes in unparsed, so that malformed JSON reaches the loader itself; the manifest must
 * be read by init before a path can be loaded.
 */
async function loaderWith(text: string): Promise<AssetLoader> {
  const manifest = { version: 1, assets: { [PATH]: { kind: 'material', file: `${PATH}.json` } } };
  const loader = new AssetLoader();
  await loader.init(
    new MemoryFileSource({ 'manifest.json': JSON.stringify(manifest), [`${PATH}.json`]: text }),
  );
  return loader;
}

describe('material assets', () => {
  it('loads the tint material by path into a Material whose variants take their own colour', async () => {
    const loader = await loaderWith(readFileSync(SAMPLE, 'utf8'));
    const base = await loader.loadAsync<Material>(PATH, 'material');
    expect(base).toBeInstanceOf(Material);
    expect([base?.name, base?.effect]).toEqual([PATH, MaterialEffect.TO_COLOR]);
    expect(loader.get<Material>(PATH, 'material')).toBe(base);
    // The base is shared by everyone who asks for this path, so a colour is set on a clone: the
    // base keeps its white, and the differing cache keys keep the two apart.
    const variant = (base as Material).clone();
    variant.setProperty(TO_COLOR_PROPERTY, { r: 0x3e, g: 0x33, b: 0x4a });
    expect(variant.cacheKey).not.toBe(base?.cacheKey);
    expect(base?.getProperty(TO_COLOR_PROPERTY)).toEqual({ r: 255, g: 255, b: 255 });
  });

  it.each([
    ['not JSON', '{"effect":'],
    ['without an effect', '{"format":"material","properties":{}}'],
    ['with an unusable property', '{"format":"material","effect":"tocolor","properties":{"toColor":null}}'],
  ])('refuses a material file %s with a warning, and nothing is cached', async (_case, text) => {
    const warnings: string[] = [];
    engineLog.warn = (...args: unknown[]) => warnings.push(args.map(String).join(' '));
    const loader = await loaderWith(text);
    expect(await loader.loadAsync(PATH, 'material')).toBeNull();
    expect(loader.get(PATH, 'material')).toBeNull();
    expect(warnings.length).toBeGreaterThan(0);
  });
});
