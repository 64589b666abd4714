/*
 * Writes one effect file per case into a folder of its own, passes that folder to FxBuilder.build
 * and checks the effects and errors it returns. Faulty files are expected to come back as errors,
 * not as exceptions.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FxBuilder } from '../../tools/content/FxBuilder.ts';

const root = mkdtempSync(join(tmpdir(), 'fx-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding one effect file with the given text. */
function folderWith(name: string, text: string): string {
  // Cuts the leading '0.' off a random number and uses the digits as folder name, so a build sees
  // only the file of its own case.
  const dir = join(root, String(Math.random()).slice(2));
  // The subfolder becomes part of the asset path, which is why burst.json ends up as
  // 'particle/burst'.
  mkdirSync(join(dir, 'particle'), { recursive: true });
  writeFileSync(join(dir, 'particle', name), text);
  return dir;
}

describe('FxBuilder', () => {
  it('copies a particle with sorted keys, takes its kind from format and lists its texture', () => {
    const r = FxBuilder.build(
      folderWith('burst.json', '{"texture":"2d/fx/star","format":"particle","life":1}'),
    );
    expect(r.errors).toEqual([]);
    expect(r.fx).toEqual([
      {
        path: 'particle/burst',
        kind: 'particle',
        json: '{"format":"particle","life":1,"texture":"2d/fx/star"}\n',
        spriteRefs: ['2d/fx/star'],
        source: expect.stringContaining('burst.json'),
      },
    ]);
  });

  // A list is valid JSON, so it gets past the parser and needs its own refusal.
  it.each([
    ['text that is not JSON', '{"format":', 'not JSON'],
    ['a list', '[1]', 'not a JSON object'],
    ['no format', '{"life":1}', '"format" must be one of'],
    ['an unknown format', '{"format":"video"}', '"format" must be one of'],
  ])('refuses %s', (_case, text, message) => {
    const r = FxBuilder.build(folderWith('bad.json', text));
    expect(r.fx).toEqual([]);
    expect(r.errors).toEqual([
      { file: expect.stringContaining('bad.json'), message: expect.stringContaining(message) },
    ]);
  });

  it('refuses a file name that is no asset path', () => {
    // The content is valid, so the space in the file name is the only fault.
    const r = FxBuilder.build(folderWith('two words.json', '{"format":"clip"}'));
    expect(r.errors[0].message).toContain('bad asset path');
  });
});
