/*
 * Pins down how repeated path outlines in an SVG become references to one shared definition, and
 * when the text must come back untouched. Whole strings are compared, so attribute order, the
 * generated id and the final newline all count.
 */
import { describe, expect, it } from 'vitest';
import { SvgCompactor } from '../../tools/content/SvgCompactor.ts';

const ROOT = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10">';
const LONG = 'M1 1C2 2 3 3 4 4C5 5 6 6 7 7C8 8 9 9 1 9C2 8 3 7 4 6C5 5 6 4 7 3Z';
const OTHER = 'M9 9C8 8 7 7 6 6C5 5 4 4 3 3C2 2 1 1 9 1C8 2 7 3 6 4C5 5 4 6 3 7Z';

describe('SvgCompactor', () => {
  it('writes a repeated outline once and refers to it from its clip, its fills and its stroke', () => {
    // The long outline occurs three times under different attributes. Only its `d` moves into the
    // new leading `defs`; each `use` keeps its own fill, stroke and transform. The second outline
    // occurs once, so it stays a plain path.
    const svg =
      `${ROOT}<defs><clipPath id="c"><path d="${LONG}"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><path d="${LONG}" fill="#fff" transform="translate(-2 -2)"/></g>` +
      `<path d="${LONG}" fill="none" stroke="#000"/><path d="${OTHER}" fill="red"/></svg>\n`;
    expect(SvgCompactor.compact(svg)).toBe(
      `${ROOT}<defs><path id="_p0" d="${LONG}"/></defs><defs><clipPath id="c"><use href="#_p0"/></clipPath></defs>` +
        `<g clip-path="url(#c)"><use href="#_p0" fill="#fff" transform="translate(-2 -2)"/></g>` +
        `<use href="#_p0" fill="none" stroke="#000"/><path d="${OTHER}" fill="red"/></svg>\n`,
    );
  });

  it.each([
    ['no outline repeats', `${ROOT}<path d="${LONG}"/><path d="${OTHER}"/></svg>`],
    [
      'the repeat is too short to be worth a reference',
      `${ROOT}<path d="M0 0L1 1"/><path d="M0 0L1 1"/></svg>`,
    ],
    ['it is not a picture', `<g><path d="${LONG}"/><path d="${LONG}"/></g>`],
  ])('leaves a picture as it is when %s', (_why, svg) => {
    expect(SvgCompactor.compact(svg)).toBe(svg);
  });
});
