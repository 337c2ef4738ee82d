/*
 * Checks the layout of the painted share picture without a browser canvas. A builder makes content
 * with overlong texts, the painter runs on a surface that records its operations, and the tests
 * read card boxes, texts, bar segments and picture boxes back from that record. The same
 * estimating measurer serves the painting and the checks, so widths agree on both sides.
 */
import { describe, expect, it } from 'vitest';
import { EstimatingTextMeasurer, PathOp, RecordingSurface } from '@platform/canvas';
import { type PersonLine, type PictureSlot, SHARE_PICTURE_HEIGHT_PX, type SharePictureContent, paintSharePicture } from './share_picture_painter';

const measurer = new EstimatingTextMeasurer();
const fonts = { app: 'sans-serif', din: 'sans-serif', pingFang: 'sans-serif' };
/**
 * Has to equal the painter's card colour, since cards() finds the boxes by it.
 */
const WHITE = 0xffffffff;
/**
 * 54 characters: on the 311 px inside a card that leaves under 6 px each, so a line has to be cut
 * or wrapped.
 */
const LONG = '星河咖啡静安店二号门店陈列与服务质量的五月线上巡检任务'.repeat(2);

/**
 * At 375 wide the cards' content runs from 32 to 343. Overrides are spread last, so they win, a
 * null result included.
 */
function content(person: PersonLine | null, overrides: Partial<SharePictureContent> = {}): SharePictureContent {
  return {
    widthPx: 375,
    pixelRatio: 1,
    scale: 1,
    companyName: LONG,
    score: '85.5',
    title: LONG,
    shopName: LONG,
    person,
    tableName: LONG,
    resultTitle: '点检概览',
    result: {
      finishedLabel: '完成项',
      finished: '120',
      scoreLabel: '巡检得分',
      score: '85.5',
      parts: [
        { barColor: 0xff76d885, dotColor: 0xff76d885, share: 30, label: '合格', count: '30', rate: '75.0%', score: '80.0分' },
        { barColor: 0xffff6e47, dotColor: 0xfff45b32, share: 0, label: '不合格', count: '0', rate: '0.0%', score: '0.0分' },
        { barColor: 0xffe0e5ea, dotColor: 0xffe0e5ea, share: 10, label: '不适用', count: '10', rate: '25.0%', score: '5.5分' },
      ],
    },
    emptyText: '巡检中，暂无数据',
    qrText: '长按或扫描二维码下载应用斯托凡',
    ...overrides,
  };
}

/**
 * The map keeps one box per slot as left, top, width, height, radius; a slot drawn twice would
 * keep its last box.
 */
function paint(c: SharePictureContent): { surface: RecordingSurface; placed: Map<PictureSlot, number[]> } {
  const surface = new RecordingSurface();
  const placed = new Map<PictureSlot, number[]>();
  paintSharePicture(surface, c, { draw: (slot, ...box) => placed.set(slot, box) }, measurer, fonts);
  return { surface, placed };
}

/** The white boxes of the cards: left, top, width, height. */
function cards(surface: RecordingSurface): number[][] {
  // The QR code's white ground is a fillRect, so it is not taken for a card.
  return surface.ops.flatMap((op) => (op.op === 'fillPath' && op.paint === WHITE && op.path.data[0] === PathOp.roundRect ? [op.path.data.slice(1, 5)] : []));
}

const tagged: PersonLine = { kind: 'tagged', tag: '待复核', tagColor: 0xff2d76ff, tagBackground: 0x1a2d76ff, name: LONG };
const ended: PersonLine = { kind: 'ended', name: LONG, endTime: '2026-05-12 18:30' };

describe('the painted share picture', () => {
  it.each<[string, SharePictureContent]>([
    ['a task to review', content(tagged)],
    ['a finished task', content(ended)],
    ['a task of another status', content(null)],
    ['a task not examined yet', content(ended, { result: null })],
  ])('%s: long texts stay inside their card, and every card holds what is painted in it', (_, c) => {
    const { surface } = paint(c);
    const boxes = cards(surface);
    expect(boxes).toHaveLength(2);
    // Texts below the last card belong to the QR row, which lies on the page's background, and are
    // skipped.
    const lastBottom = Math.max(...boxes.map(([, top, , h]) => top! + h!));
    for (const op of surface.ops) {
      if (op.op !== 'fillText' || op.baselineY > lastBottom) continue;
      const w = measurer.measure(op.text, op.font).width;
      const box = boxes.find(([, top, , h]) => op.baselineY > top! && op.baselineY < top! + h!);
      expect(box, `"${op.text}" lies on a card`).toBeDefined();
      const [left, , width] = box!;
      // Cards start at 16 and pad by 16, so text must lie between 32 and 343; the 1e-9 below
      // absorbs floating-point error.
      expect(op.x, op.text).toBeGreaterThanOrEqual(left! + 16);
      expect(op.x + w, op.text).toBeLessThanOrEqual(left! + width! - 16 + 1e-9);
    }
  });

  it('splits the bar across the card by the parts’ shares, a part without share drawing nothing', () => {
    const { surface } = paint(content(null));
    // Height 20 singles out the bar: the status tag is 21 high and the legend dots 8.
    const segments = surface.ops.flatMap((op) => (op.op === 'fillPath' && op.paint !== WHITE && op.path.data[4] === 20 ? [op.path.data.slice(1, 4)] : []));
    // On whole pixels at a ratio of 1: 311 × 3 / 4 = 233.25 rounds to 233, the last segment ends at the card's edge.
    expect(segments).toEqual([
      [32, 0, 233],
      [265, 0, 78],
    ].map(([left, , width]) => [left, expect.any(Number), width]));
    // The top depends on the cards' heights, so the segments need only share it.
    expect(segments[0]![1]).toBe(segments[1]![1]);
  });

  it('places the photo across the top and keeps to the picture’s height', () => {
    const { surface, placed } = paint(content(ended));
    expect(placed.get('photo')).toEqual([0, 0, 375, 211, 0]);
    // The background must come first, or it would cover what was painted before it.
    expect(surface.ops[0]).toMatchObject({ op: 'fillRect', left: 0, top: 0, width: 375, height: SHARE_PICTURE_HEIGHT_PX });
    const qr = placed.get('qr')!;
    expect(qr[1]! + qr[3]!).toBeLessThanOrEqual(SHARE_PICTURE_HEIGHT_PX);
  });
});
