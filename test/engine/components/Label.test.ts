/*
 * Checks how text is broken into lines, how a Label sizes itself and its node under each overflow
 * mode, and what the display list receives for it. Expected widths come from monoMetricMeasurer,
 * whose fixed glyph widths make the results independent of real fonts. The breaking tests call
 * breakLines directly, while the later ones set up a Label on a node and read its layout, the
 * node's size or the text command built from it. The installed measurer is global, so it is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type LabelOverflow } from '../../../src/engine/components/Label.ts';
import { LabelOutline } from '../../../src/engine/components/LabelOutline.ts';
import { breakLines } from '../../../src/engine/components/TextLayout.ts';
import {
  getTextMeasurer,
  monoMetricMeasurer,
  setTextMeasurer,
  type FontStyle,
  type TextMeasurer,
} from '../../../src/engine/components/TextMeasurer.ts';
import { Node } from '../../../src/engine/core/Node.ts';
import { buildDisplayList } from '../../../src/engine/render/DisplayListBuilder.ts';
import type { TextCommand } from '../../../src/engine/render/DisplayList.ts';

/**
 * At this size a full-width glyph measures 20 and any other 0.55 * 20 = 11, which is what the wrap
 * widths below are counted in.
 */
const style: FontStyle = { fontSize: 20, fontFamily: 'x', bold: false };

// One test installs a measurer of its own; left in place, it would change the node widths expected
// by labels in later tests.
afterEach(() => setTextMeasurer(monoMetricMeasurer));

describe('line breaking', () => {
  // A line may fill the wrap width exactly: five Chinese glyphs make 100, and five Latin letters
  // make 55. At a width of 80, four glyphs would fit, but the comma may not start a line, so the
  // glyph before it moves down too. With 'hello big world' at 110, the first two words take 9 * 11
  // = 99 and the space at the break is dropped. 'VIP会' takes 33 + 20 = 53, and one more glyph
  // would pass 60.
  const cases: { name: string; text: string; wrap: number | null; lines: string[] }[] = [
    {
      name: 'Chinese breaks anywhere',
      text: '今天天气很好我们去公园',
      wrap: 100,
      lines: ['今天天气很', '好我们去公', '园'],
    },
    {
      name: 'closing punctuation stays on its line',
      text: '你好世界，再见',
      wrap: 80,
      lines: ['你好世', '界，再见'],
    },
    {
      name: 'latin breaks at spaces and drops them',
      text: 'hello big world',
      wrap: 110,
      lines: ['hello big', 'world'],
    },
    {
      name: 'a word longer than the line is split',
      text: 'abcdefghijkl',
      wrap: 55,
      lines: ['abcde', 'fghij', 'kl'],
    },
    { name: 'mixed text breaks between scripts', text: 'VIP会员特权', wrap: 60, lines: ['VIP会', '员特权'] },
    { name: 'newlines always break', text: '一\n二三', wrap: null, lines: ['一', '二三'] },
    { name: 'no wrap keeps long lines', text: 'hello big world', wrap: null, lines: ['hello big world'] },
    { name: 'empty text is one empty line', text: '', wrap: 50, lines: [''] },
  ];
  it.each(cases)('$name', ({ text, wrap, lines }) => {
    expect(breakLines(text, style, wrap, monoMetricMeasurer).lines).toEqual(lines);
  });

  it('measures a full-width glyph as one font size and others as 0.55', () => {
    // The emoji takes two UTF-16 units but counts as one full-width glyph, as does the full-width
    // digit. The comparison is approximate because 0.55 has no exact binary form.
    expect(monoMetricMeasurer.measure('中a１😀', style)).toBeCloseTo(20 + 11 + 20 + 20, 9);
  });
});

function label(
  props: Partial<Pick<Label, 'string' | 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText'>>,
  size?: [number, number],
): { node: Node; label: Label } {
  const node = new Node('label');
  // The box is sized before the label exists and the overflow is set before the text. A label
  // starts in mode 'none', where the node follows its text, so text arriving first could replace
  // the box size that the case depends on.
  if (size) node.setContentSize(size[0], size[1]);
  const l = node.addComponent(Label);
  if (props.overflow) l.overflow = props.overflow as LabelOverflow;
  // Object.assign writes through the setters, so the values take the same path as ordinary
  // property assignments.
  Object.assign(l, props);
  return { node, label: l };
}

describe('label layout', () => {
  // For '你好ab' the width is 2 * 20 + 2 * 11 = 62, and one line at size 20 is 24 high when no line
  // height is given. In 'resize-height' the 60 wide box holds three glyphs a line, so seven glyphs
  // make three lines of 30 and a height of 90. In 'shrink' four glyphs need 80 at size 20, so a
  // width of 40 halves the size to 10. Only 'none' and 'resize-height' change the node.
  const cases: {
    name: string;
    props: Partial<Pick<Label, 'string' | 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText'>>;
    size?: [number, number];
    lines: string[];
    fontSize: number;
    nodeSize: [number, number];
  }[] = [
    {
      name: 'none: the node follows the text',
      props: { string: '你好ab', fontSize: 20 },
      lines: ['你好ab'],
      fontSize: 20,
      nodeSize: [62, 24],
    },
    {
      name: 'none: no wrapping, lines by newline',
      props: { string: 'ab\n中文字', fontSize: 10, lineHeight: 15 },
      size: [5, 5],
      lines: ['ab', '中文字'],
      fontSize: 10,
      nodeSize: [30, 30],
    },
    {
      name: 'clamp: wraps in the box, keeps its size',
      props: { string: '一二三四五六七', fontSize: 20, overflow: 'clamp' },
      size: [60, 30],
      lines: ['一二三', '四五六', '七'],
      fontSize: 20,
      nodeSize: [60, 30],
    },
    {
      name: 'clamp without wrapping keeps one line',
      props: { string: '一二三四五', fontSize: 20, overflow: 'clamp', enableWrapText: false },
      size: [60, 30],
      lines: ['一二三四五'],
      fontSize: 20,
      nodeSize: [60, 30],
    },
    {
      name: 'resize-height: the height follows the lines',
      props: { string: '一二三四五六七', fontSize: 20, lineHeight: 30, overflow: 'resize-height' },
      size: [60, 10],
      lines: ['一二三', '四五六', '七'],
      fontSize: 20,
      nodeSize: [60, 90],
    },
    {
      name: 'shrink: a single line shrinks to the width',
      props: { string: '一二三四', fontSize: 20, lineHeight: 20, overflow: 'shrink', enableWrapText: false },
      size: [40, 40],
      lines: ['一二三四'],
      fontSize: 10,
      nodeSize: [40, 40],
    },
    {
      name: 'shrink: text that fits keeps its size',
      props: { string: '一二', fontSize: 20, overflow: 'shrink' },
      size: [100, 40],
      lines: ['一二'],
      fontSize: 20,
      nodeSize: [100, 40],
    },
  ];
  it.each(cases)('$name', ({ props, size, lines, fontSize, nodeSize }) => {
    const { node, label: l } = label(props, size);
    const layout = l.textLayout;
    expect(layout.lines).toEqual(lines);
    // The size is accepted within 0.005, so shrinking needn't land exactly on the expected number.
    expect(layout.fontSize).toBeCloseTo(fontSize, 2);
    expect([node.width, node.height].map((v) => Math.round(v * 1000) / 1000)).toEqual(nodeSize);
  });

  it('shrinks wrapped text until every line fits the box height', () => {
    // At size 20 two glyphs fit a line, so eight need four lines of 20, which is 80 in a box of
    // 40. At size 10 four fit, and two lines stay inside the box even at the full line height. A
    // result of 9 or less would therefore have shrunk too far.
    const { label: l } = label(
      { string: '一二三四五六七八', fontSize: 20, lineHeight: 20, overflow: 'shrink' },
      [40, 40],
    );
    const layout = l.textLayout;
    expect(layout.lines.length * layout.lineHeight).toBeLessThanOrEqual(40 + 1e-6);
    expect(Math.max(...layout.lineWidths)).toBeLessThanOrEqual(40 + 1e-6);
    expect(layout.fontSize).toBeGreaterThan(9);
    expect(layout.fontSize).toBeLessThan(20);
  });

  it('lays fixed-width labels out with the deterministic measure whatever measurer is installed', () => {
    // This measurer makes each glyph three font sizes wide, 60 at size 20. If the fixed-width
    // label used it, each line would hold one glyph instead of three. The free label does use it,
    // and its two glyphs give a width of 120.
    const wide: TextMeasurer = { id: 'wide', measure: (t, s) => [...t].length * s.fontSize * 3 };
    setTextMeasurer(wide);
    expect(getTextMeasurer()).toBe(wide);
    const fixed = label({ string: '一二三四五六七', fontSize: 20, overflow: 'resize-height' }, [60, 10]);
    expect(fixed.label.textLayout.lines).toEqual(['一二三', '四五六', '七']);
    const free = label({ string: '一二', fontSize: 20 });
    expect(free.node.width).toBe(120);
  });

  it('relays out when the node is resized for a fixed-width overflow', () => {
    const { node, label: l } = label(
      { string: '一二三四五六', fontSize: 20, overflow: 'resize-height' },
      [60, 10],
    );
    // Six glyphs at 20 need 120, so a width of 60 gives two lines of 24. Doubling the width brings
    // them onto one line, and the height must follow down to 24 without any property of the label
    // being set.
    expect(node.height).toBe(48);
    node.width = 120;
    expect(l.textLayout.lines).toEqual(['一二三四五六']);
    expect(node.height).toBe(24);
  });

  it('shows a bad property value as a warning and keeps the old one', () => {
    const { label: l } = label({ string: 'x' });
    const warn = console.warn;
    const seen: unknown[] = [];
    // The warning output is swapped for a collector and restored in the finally block, so a
    // throwing setter can't leave it replaced for later tests.
    console.warn = (...a: unknown[]) => void seen.push(a[0]);
    try {
      l.overflow = 'squeeze' as LabelOverflow;
      l.fontSize = Number.NaN;
    } finally {
      console.warn = warn;
    }
    // The size of 40 is the label's default, since no size was given. Each refused value gives
    // exactly one warning.
    expect([l.overflow, l.fontSize, seen.length]).toEqual(['none', 40, 2]);
  });
});

describe('label render data', () => {
  it('carries alignment, colour and outline, and stays the same object while nothing changes', () => {
    const node = new Node('l');
    node.color = { r: 62, g: 51, b: 74 };
    const l = node.addComponent(Label);
    l.string = '标题';
    l.horizontalAlign = 'left';
    l.verticalAlign = 'top';
    l.outlineWidth = 2;
    l.outlineColor = { r: 255, g: 255, b: 255 };
    const first = (buildDisplayList([node]).commands[0] as TextCommand).text;
    expect(first).toMatchObject({
      lines: ['标题'],
      horizontalAlign: 'left',
      verticalAlign: 'top',
      color: { r: 62, g: 51, b: 74 },
      outlineColor: { r: 255, g: 255, b: 255 },
      outlineWidth: 2,
    });
    // An unchanged label must hand out the same object, not merely an equal one, so identity is
    // enough to tell that nothing changed.
    expect((buildDisplayList([node]).commands[0] as TextCommand).text).toBe(first);
    // No outline component was added by hand: setting the outline properties on the label put it
    // on the node. A change made directly on that component must still produce a new text object
    // with a new key.
    (node.getComponent(LabelOutline) as LabelOutline).width = 3;
    const changed = (buildDisplayList([node]).commands[0] as TextCommand).text;
    expect(changed).not.toBe(first);
    expect(changed.key).not.toBe(first.key);
    l.string = '';
    // An empty label gives no draw command at all, although breaking an empty text does yield one
    // empty line.
    expect(buildDisplayList([node]).commands).toEqual([]);
  });
});
