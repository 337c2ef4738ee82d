/*
 * Lays out small trees of nodes, paints them onto a recording canvas and checks where boxes, texts
 * and pictures land. Text widths come from a simple estimate instead of real fonts, so the
 * expected numbers can be worked out by hand. The local `paint` helper runs layout and painting in
 * one go and sorts the recorded operations by kind, and the cases then compare positions rather
 * than pixels. They go from rows and columns through texts to pictures and layers.
 */
import { describe, expect, it } from 'vitest';
import type { DrawOp, FontSpec } from '@platform/canvas';
import { PathOp } from '@platform/canvas';
import { type PictureNode, atWidth, column, filledBox, layered, paintNode, picture, richText, row, space, spring, text } from './picture_layout';
import { recordingEnv, recordingPicture } from './testing/recording_picture';

// The estimate: Latin letters and digits 0.6 em wide, wide characters 1 em, the line 1.4 em high, the ascent 1.1 em.
const font = (sizePx: number): FontSpec => ({ family: 'sans-serif', sizePx, weight: 400 });
const style = (sizePx: number, color = 0xff000000) => ({ font: font(sizePx), color });

/** Paints the node `width` wide at the origin; what was drawn, and the height it took. */
function paint(node: PictureNode, width: number) {
  const canvas = recordingPicture();
  const height = paintNode(node, canvas.env, canvas, 0, 0, width);
  const texts = canvas.surface.ops.filter((o): o is Extract<DrawOp, { op: 'fillText' }> => o.op === 'fillText');
  const boxes = canvas.surface.ops
    .filter((o): o is Extract<DrawOp, { op: 'fillPath' }> => o.op === 'fillPath')
    .map((o) => {
      // A filled path must start with a rounded box, whose next four entries are read as left,
      // top, width and height. The check inside the helper makes a test fail if a node fills some
      // other shape, instead of comparing meaningless numbers.
      const d = o.path.data;
      expect(d[0]).toBe(PathOp.roundRect);
      return { left: d[1]!, top: d[2]!, width: d[3]!, height: d[4]!, paint: o.paint };
    });
  return { height, texts, boxes, pictures: canvas.pictures, own: canvas.ownBoxes };
}

/** A box of a colour, `width` wide unless it takes its place, 10 high. */
const box = (color: number, width?: number, props = {}) => filledBox({ ...(width === undefined ? {} : { width }), ...props }, 10, color);

// In the first case the gap of 12 leaves 88 of 100, so both boxes get 44 and the second starts at
// 44 + 12 = 56. With padding and margins, the first box starts at 10 + 6 = 16 and the second at 16
// + 20 + 4 = 40. The spring takes the 50 that boxes of 20 and 30 leave, which puts the last one at
// 70.
describe('rows lay out as the flex layout does', () => {
  it.each<[string, PictureNode, number, { left: number; width: number }[]]>([
    ['equal shares 12 apart', row({ gap: 12 }, [box(1, undefined, { grow: 1, basis: 0 }), box(2, undefined, { grow: 1, basis: 0 })]), 100, [{ left: 0, width: 44 }, { left: 56, width: 44 }]],
    ['five shares to one', row({}, [box(1, undefined, { grow: 5, basis: 0 }), box(2, undefined, { grow: 1, basis: 0 })]), 60, [{ left: 0, width: 50 }, { left: 50, width: 10 }]],
    ['a spring pushes the last item to the end', row({}, [box(1, 20), spring(), box(2, 30)]), 100, [{ left: 0, width: 20 }, { left: 70, width: 30 }]],
    ['padding and margins take their room', row({ padding: [0, 5, 0, 10] }, [box(1, 20, { margin: [0, 4, 0, 6] }), box(2, 20)]), 100, [{ left: 16, width: 20 }, { left: 40, width: 20 }]],
    ['centred along the row', row({ justify: 'center' }, [box(1, 20), box(2, 20)]), 100, [{ left: 30, width: 20 }, { left: 50, width: 20 }]],
    ['a share never wider than its most', row({}, [box(1, undefined, { grow: 1, basis: 0, maxWidth: 30 }), box(2, 20)]), 100, [{ left: 0, width: 30 }, { left: 30, width: 20 }]],
  ])('%s', (_, node, width, placed) => {
    expect(paint(node, width).boxes.map(({ left, width: w }) => ({ left, width: w }))).toEqual(placed);
  });

  it('shrinks what may shrink in proportion to its size, never below its least', () => {
    // 60 of text and a box of 20 in 51: the text gives way, cut to what fits with its ellipsis; the box keeps its 20.
    const node = row({}, [text('aaaaaaaaaa', style(10), { nowrap: true, ellipsis: true, shrinkToZero: true }), box(1, 20, { shrink: 0 })]);
    // The items overflow by 80 − 51 = 29, and the text alone gives that up because the box has
    // shrink 0. It ends 31 wide, which is where the box starts.
    const { texts, boxes } = paint(node, 51);
    expect(boxes[0]).toMatchObject({ left: 31, width: 20 });
    expect(texts[0]!.text).toBe('aaaa…');
  });

  it('sets a figure and its unit on one baseline, the row as tall as both above and below it', () => {
    const { texts, height } = paint(row({ align: 'baseline' }, [text('48', style(28)), text('人次', style(12))]), 200);
    expect(texts[0]!.baselineY).toBe(texts[1]!.baselineY);
    // 28 × 1.1 above the baseline, 28 × 0.3 below: the large figure is the tallest both ways.
    expect(height).toBeCloseTo(28 * 1.4);
  });

  it('centres items across the row, and stretches those without a height of their own', () => {
    // The first box is centred at (30 − 10) / 2 = 10. The second has a height of 0 and its own
    // `alignSelf`, which wins over the row's `align`, so it is laid out again at the full 30.
    const { boxes } = paint(row({ height: 30, align: 'center' }, [box(1, 10), filledBox({ width: 10, alignSelf: 'stretch' }, 0, 2)]), 100);
    expect(boxes).toMatchObject([{ top: 10, height: 10 }, { top: 0, height: 30 }]);
  });

  it('wraps items that do not fit onto a further line', () => {
    // Two boxes use 80 of the 100; a third would need 120, so it starts a second line, 10 further
    // down.
    const { boxes, height } = paint(row({ wrap: true }, [box(1, 40), box(2, 40), box(3, 40)]), 100);
    expect(boxes.map((b) => [b.left, b.top])).toEqual([
      [0, 0],
      [40, 0],
      [0, 10],
    ]);
    expect(height).toBe(20);
  });
});

describe('columns', () => {
  it('stack their children with gaps and margins, each as wide as the column', () => {
    // The padding leaves 100 − 8 = 92 across. The second box starts at 4 + 10 + 8 + 6 = 28, after
    // the top padding, the first box, the gap and its own margin, and the bottom padding closes
    // the column at 28 + 10 + 4 = 42.
    const { boxes, height } = paint(column({ gap: 8, padding: [4, 4, 4, 4] }, [box(1), box(2, undefined, { margin: [6, 0, 0, 0] })]), 100);
    expect(boxes).toMatchObject([
      { left: 4, top: 4, width: 92 },
      { left: 4, top: 28, width: 92 },
    ]);
    expect(height).toBe(42);
  });

  it('centre their content in a set height, and shrink children that are not stretched to their content', () => {
    const { texts } = paint(column({ height: 100, justify: 'center', align: 'center' }, [text('ab', style(10))]), 100);
    // 12 wide and 14 high in the middle of 100 × 100: its baseline 11 down from 43.
    expect([texts[0]!.x, texts[0]!.baselineY]).toEqual([44, 54]);
  });

  it('give their first child’s baseline, a child without text its bottom edge', () => {
    const withText = paint(row({ align: 'baseline' }, [column({}, [text('a', style(20))]), text('b', style(10))]), 100);
    expect(withText.texts[0]!.baselineY).toBe(withText.texts[1]!.baselineY);
    // The box's bottom edge stands in for a baseline at 10, while the text has 11 above its own,
    // so the column moves down by 1 to meet it.
    const withoutText = paint(row({ align: 'baseline' }, [column({}, [box(1, 10)]), text('b', style(10))]), 100);
    expect(withoutText.boxes[0]!.top + 10).toBe(withoutText.texts[0]!.baselineY);
  });
});

describe('texts', () => {
  it('set each line as tall as its font, or as the font of the box it sits in when that is taller', () => {
    expect(paint(text('a', style(10)), 100).height).toBeCloseTo(14);
    // The height is 20 × 1.4 = 28 and the baseline 20 × 1.1 = 22, both from the strut, although
    // the letter itself is set at 10.
    const inBox = paint(text('a', style(10), { strut: font(20) }), 100);
    expect(inBox.height).toBeCloseTo(28);
    // The baseline of the box's font, on a whole pixel.
    expect(inBox.texts[0]!.baselineY).toBe(22);
  });

  it('break a paragraph of several styles as one text and colour each part in its own', () => {
    const { texts, height } = paint(
      richText(
        [
          { text: '门店客流', style: style(10, 1) },
          { text: '+12.5%', style: style(10, 2) },
        ],
        {},
      ),
      60,
    );
    // 40 of CJK and 36 of Latin in 60: the number is one word and goes to the second line whole.
    expect(texts.map((t) => [t.text, t.x, t.paint])).toEqual([
      ['门店客流', 0, 1],
      ['+12.5%', 0, 2],
    ]);
    expect(height).toBeCloseTo(28);
  });

  it('cut the last line allowed with an ellipsis, and centre a line when asked', () => {
    // Four characters of 10 fill a line of 40. The second line gives up its fourth character to
    // make room for the ellipsis, and the text after it is dropped.
    const clamped = paint(text('一二三四五六七八九十', style(10), { maxLines: 2 }), 40);
    expect(clamped.texts.map((t) => t.text)).toEqual(['一二三四', '五六七…']);
    const centred = paint(text('ab', style(10), { align: 'center' }), 100);
    expect(centred.texts[0]!.x).toBe(44);
  });

  it('keep blanks that take room in one line, so what follows starts after them', () => {
    // The three blanks are worth 18 here: if they took no room, the last text would start at 16
    // instead of 34.
    const { texts } = paint(row({}, [text('0', style(10), { nowrap: true }), text(' 时  ', style(10), { nowrap: true, keepBlanks: true }), text('23', style(10), { nowrap: true })]), 200);
    // "0" is 6 wide, " 时  " 6 + 10 + 12.
    expect(texts.map((t) => [t.text, t.x])).toEqual([
      ['0', 0],
      [' 时  ', 6],
      ['23', 34],
    ]);
  });
});

describe('boxes and pictures', () => {
  it('put box edges on device pixels, as the page paints them', () => {
    // The width comes out as 10 rather than 10.4 because both edges are snapped separately and the
    // width is what lies between them.
    const { boxes } = paint(column({ padding: [0.3, 0, 0, 0.3] }, [box(1, 10.4)]), 100);
    // At 2 device pixels a pixel: 0.3 to 0.5, 10.7 to 10.5.
    expect(boxes[0]).toMatchObject({ left: 0.5, top: 0.5, width: 10 });
  });

  it('ask for pictures by their key in their boxes, and lay out what depends on the width at that width', () => {
    // The padding leaves 80, so `atWidth` calls its function with 80 and the box becomes 40 wide.
    // The picture keeps its own width of 16 in a stretching column, and its height puts the box at
    // 16.
    const node = column({ padding: [0, 10, 0, 10] }, [picture('a.svg', 16, 16, 'contain'), atWidth((w) => box(1, w / 2))]);
    const { pictures, boxes } = paint(node, 100);
    expect(pictures).toEqual([{ key: 'a.svg', left: 10, top: 0, width: 16, height: 16, fit: 'contain', radius: 0 }]);
    expect(boxes[0]).toMatchObject({ left: 10, top: 16, width: 40 });
  });

  it('paint layers under and over a node in its box', () => {
    const order: string[] = [];
    // The space paints nothing and only gives the column its height of 30, so the recorded calls
    // show the order of the two layers and that both receive the box's full size.
    const node = layered(
      column({}, [space(0, 30)]),
      (_c, _l, _t, w, h) => order.push(`under ${w}×${h}`),
      (_c, _l, _t, w, h) => order.push(`over ${w}×${h}`),
    );
    paintNode(node, recordingEnv(), recordingPicture(), 0, 0, 50);
    expect(order).toEqual(['under 50×30', 'over 50×30']);
  });
});
