/*
 * Checks the guide's arithmetic and drawing without rendering its components. The guide helper
 * wraps a body in an open info and runs the real parser, so the position cases start from the
 * defaults and override only the highlight's x. The painter cases draw on a recording surface and
 * compare the recorded fill and the points of its path.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { PathOp, RecordingSurface } from '@platform/canvas';
import { HighlightedPainter } from './highlighted_painter';
import { adjustDialogPosition, arrowLeft, guideParams, highlightRect } from './newcomer_guide';
import { TrianglePainter } from './triangle_painter';

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the type check needs it: the lint's program types this value otherwise
const guide = (body: Record<string, unknown> | null, url = 'velko://guide') => guideParams(new OpenInfo(url, { body: body as JsonMap | null }));

describe('guide parameters', () => {
  it('takes the defaults without a body', () => {
    const p = guideParams(new OpenInfo('velko://guide'));
    expect(highlightRect(p)).toEqual({ left: 280, top: 0, right: 316, bottom: 36 });
    expect(p.highLightedRadius).toBe(18);
    expect(p.dialogX).toBe(60);
    expect(p.dialogTitle).toBe('空间过滤1');
    expect(p.dialogBtnTitle).toBe('知道了');
    // A null open info ends in the same defaults as an open info without a body.
    expect(guideParams(null).dialogWidth).toBe(272);
  });

  it('reads numbers leniently from the body and ignores the address query', () => {
    // The numeric text '12.5' is parsed, 'wide' falls back to 272 and the number 7 becomes the
    // text '7'.
    const p = guide({ highLightedY: '12.5', highLightedX: 20, dialogWidth: 'wide', dialogTitle: 7 }, 'velko://guide?highLightedX=99&dialogDesc=q');
    expect(p.highLightedY).toBe(12.5);
    expect(p.highLightedX).toBe(20);
    expect(p.dialogWidth).toBe(272);
    expect(p.dialogTitle).toBe('7');
    expect(p.dialogDesc.startsWith('当前已过滤')).toBe(true);
  });
});

describe('dialog position', () => {
  // With the default sizes the arrow spans x + 10 to x + 26, and the dialog's straight edge runs
  // from 60 + 12 = 72 to 60 + 272 - 12 = 320. At 20 the arrow starts at 30, so the dialog moves to
  // 30 - 12 = 18; at 331 it ends at 357, so the dialog moves to 357 - 272 + 12 = 97.
  it.each([
    ['defaults: arrow clear of the corners', {}, 60],
    ['highlight at 20: the arrow would meet the left corner', { highLightedX: 20 }, 18],
    ['highlight at 331: the arrow would meet the right corner', { highLightedX: 331 }, 97],
  ])('%s', (_name, body, left) => {
    expect(adjustDialogPosition(guide(body))).toBe(left);
  });

  it('centres the arrow under the highlight', () => {
    const p = guide({ highLightedX: 331 });
    expect(arrowLeft(p)).toBe(341);
    // The dialog's right edge, 97 + 272, lies one corner radius of 12 beyond the arrow's right
    // edge at 357.
    expect(adjustDialogPosition(p) + p.dialogWidth).toBe(369);
  });
});

describe('painters', () => {
  it('dims the screen less the highlight: the screen outline runs against the rounded rectangle', () => {
    const painter = new HighlightedPainter({ left: 10, top: 20, right: 46, bottom: 56 }, 8, { width: 375, height: 812 });
    const surface = new RecordingSurface();
    // The painter ignores this size: the canvas is 60 high, yet the outline still reaches 812.
    painter.paint(surface, { width: 375, height: 60 });
    expect(surface.ops).toHaveLength(1);
    const op = surface.ops[0]!;
    expect(op.op === 'fillPath' && op.paint).toBe(0x73282a38);
    const path = painter.getHighlightedPath();
    const ops: PathOp[] = [];
    path.forEachOp((o) => ops.push(o));
    expect(ops[0]).toBe(PathOp.roundRect);
    // The path holds width and height, so right 46 and bottom 56 appear as 36 and 36.
    expect(path.data.slice(1, 6)).toEqual([10, 20, 36, 36, 8]);
    // roundRect winds clockwise on screen; the outline goes down first, i.e. anticlockwise.
    expect(path.polylinePoints()).toEqual([
      [0, 0],
      [0, 812],
      [375, 812],
      [375, 0],
    ]);
  });

  it('repaints the dimming only when the rectangle or radius changes', () => {
    const screen = { width: 1, height: 1 };
    const a = new HighlightedPainter({ left: 1, top: 2, right: 3, bottom: 4 }, 5, screen);
    expect(new HighlightedPainter({ left: 1, top: 2, right: 3, bottom: 4 }, 5, screen).shouldRepaint(a)).toBe(false);
    expect(new HighlightedPainter({ left: 1, top: 2, right: 3, bottom: 4 }, 6, screen).shouldRepaint(a)).toBe(true);
    expect(new TrianglePainter(16).shouldRepaint(new TrianglePainter(16))).toBe(false);
  });

  it('draws the arrow as an upward white triangle', () => {
    const surface = new RecordingSurface();
    new TrianglePainter(16).paint(surface, { width: 16, height: 8 });
    const op = surface.ops[0]!;
    if (op.op !== 'fillPath') throw new Error('no fill');
    expect(op.paint).toBe(0xffffffff);
    // The apex sits at 16 / 2 = 8, and the line back to the start gives the fourth point.
    expect(op.path.polylinePoints()).toEqual([
      [0, 8],
      [8, 0],
      [16, 8],
      [0, 8],
    ]);
  });
});
