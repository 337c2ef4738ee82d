/*
 * Checks the pieces under the heat-map chart without drawing real pixels: the hit test behind a
 * tap, the two canvas painters, and how the image renderer queues and reuses its work. The
 * painters draw on a recording surface, and its list of operations is compared in order. The
 * renderer gets a scheduler driven by hand and a stub rasteriser, so a test decides when queued
 * work runs and can look at the state before and after. The queue, the change counter and the
 * renderer are rebuilt before each test of that group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EstimatingTextMeasurer, RecordingSurface, type SurfaceImage, setTextMeasurer } from '@platform/canvas';
import { Area, Grid } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import type { HeatCell, HeatImageInput } from '@features/space_overview/cards/shop_heat_map_card/algorithm/heat_image';
import { getTargetArea } from './area_hit_test';
import { HeatImageRenderer } from './heat_image_renderer';
import { AreaRangePainter, HeatValuePainter } from './heat_map_painters';

const area = (name: string, ...pts: [number, number][]) => Area.of({ areaName: name, areaPts: pts.map(([x, y]) => Grid.of({ x, y })) });
/**
 * A square on its tip, centred on (5, 5): a point is inside while |x - 5| + |y - 5| stays below 5,
 * which makes the cases below easy to check by hand.
 */
const diamond = area('菱形', [5, 0], [10, 5], [5, 10], [0, 5]);

describe('the area under a tap', () => {
  // The corners are multiplied by the scale, not the tap. At scale 2 the centre is (10, 10) and
  // the reach 10, so (8, 9) is inside with 2 + 1 = 3. At 0.5 the centre is (2.5, 2.5) and the
  // reach 2.5, so (4.5, 3.5) is outside with 2 + 1 = 3, although it lies inside the unscaled
  // corners.
  it.each<[string, number, number, number, string | null]>([
    ['inside', 4, 3, 1, '菱形'],
    ['outside', 9, 9, 1, null],
    ['exactly at a corner\'s height, which counts neither edge', 2, 5, 1, null],
    ['on the scaled polygon', 8, 9, 2, '菱形'],
    ['outside the unscaled corners once scaled down', 4.5, 3.5, 0.5, null],
  ])('%s', (_name, x, y, scale, found) => {
    expect(getTargetArea([diamond], x, y, scale)?.areaName ?? null).toBe(found);
  });

  // The point (4, 4) lies in both the diamond and the big square, so the order of the list alone
  // decides; swapping the two would change the result.
  it('is the first area that holds the point, and none for an area without corners', () => {
    const big = area('大', [0, 0], [20, 0], [20, 20], [0, 20]);
    expect(getTargetArea([area('空'), diamond, big], 4, 4, 1)).toBe(diamond);
    expect(getTargetArea([area('空')], 4, 4, 1)).toBeNull();
  });
});

describe('painters', () => {
  // The measurer is shared by the whole module, so it is set before each test and taken away after
  // it, lest it leak into other tests.
  beforeEach(() => setTextMeasurer(new EstimatingTextMeasurer()));
  afterEach(() => setTextMeasurer(null));

  it('outline each area, fill the selected one darker, and put its name at the mean corner', () => {
    const surface = new RecordingSurface();
    // At scale 2 the first area's corners average (40, 20), and its two-character name is 22 wide,
    // so the text starts 11 to the left. The triangle's x values sum to (50 + 70 + 70) * 2 = 380
    // over three corners. The area without corners must leave no operation at all, not even its
    // name.
    new AreaRangePainter([area('入口', [0, 0], [40, 0], [40, 20], [0, 20]), area('无角'), area('收银', [50, 0], [70, 0], [70, 20])], '收银', 2).paint(surface, { width: 200, height: 100 });
    const ops = surface.ops.map((o) => (o.op === 'fillText' ? [o.op, o.text, o.x, o.baselineY] : o.op === 'strokePath' ? [o.op, o.paint, o.width] : o.op === 'fillPath' ? [o.op, o.paint] : [o.op]));
    // 11 px text is 11 wide per character here, its ascent 12.1
    expect(ops).toEqual([
      ['strokePath', 0x992d76ff, 2],
      ['fillPath', 0x1a2d76ff],
      ['fillText', '入口', 40 - 11, 20 + 12.100000000000001],
      ['strokePath', 0x992d76ff, 2],
      ['fillPath', 0x4d2d76ff],
      ['fillText', '收银', 380 / 3 - 11, 40 / 3 + 12.100000000000001],
    ]);
  });

  it('stretch the heat image over the plan, or draw nothing without one', () => {
    const image: SurfaceImage = { width: 10, height: 5 };
    const surface = new RecordingSurface();
    new HeatValuePainter(null).paint(surface, { width: 300, height: 150 });
    new HeatValuePainter(image).paint(surface, { width: 300, height: 150 });
    expect(surface.ops).toEqual([{ op: 'drawImage', image, left: 0, top: 0, width: 300, height: 150 }]);
  });
});

describe('the heat images of a chart', () => {
  const cells: HeatCell[] = [{ pt: { x: 1, y: 1 }, value: 40, totalHot: 40 }];
  const input = (width: number, pixels = cells): HeatImageInput => ({ pixels, width, height: 20, cellSize: 4 });
  // Work scheduled but not yet run; its length shows whether a request is still waiting.
  let tasks: (() => void)[];
  let changes: number;
  let renderer: HeatImageRenderer;

  beforeEach(() => {
    tasks = [];
    changes = 0;
    renderer = new HeatImageRenderer(() => changes++, {
      schedule: (task) => {
        tasks.push(task);
        return () => tasks.splice(tasks.indexOf(task), 1);
      },
      // Only the size is kept, so a test can tell images apart by their width.
      rasterise: (_rgba, width, height) => ({ width, height }),
    });
  });
  const runAll = () => {
    // The length is read again on each turn, so a task that schedules another gets that one run
    // too.
    while (tasks.length > 0) tasks.shift()!();
  };

  it('compute only the newest of the requests made before their turn, and keep the old image until then', () => {
    renderer.show(input(30));
    runAll();
    const first = renderer.image;
    // Width 31 is replaced by 32 before its turn, so one task waits and 31 is never computed: two
    // computations in all, for 30 and 32, and one change report for each.
    renderer.show(input(31));
    renderer.show(input(32));
    expect([renderer.image, tasks.length]).toEqual([first, 1]);
    runAll();
    expect([renderer.image?.width, renderer.computations, changes]).toEqual([32, 2, 2]);
  });

  it('show a size or a frame computed before at once, without computing it again', () => {
    // The third request has the size of the first but other cells, so a store keyed by size alone
    // would return the wrong frame here.
    const other: HeatCell[] = [{ pt: { x: 2, y: 2 }, value: 9, totalHot: 9 }];
    for (const i of [input(30), input(40), input(30, other)]) {
      renderer.show(i);
      runAll();
    }
    const frame = renderer.image;
    renderer.show(input(30));
    expect([renderer.image?.width, renderer.computations, tasks.length]).toEqual([30, 3, 0]);
    renderer.show(input(30, other));
    expect([renderer.image, renderer.computations]).toEqual([frame, 3]);
  });

  it('compute each request in turn with a scheduler that runs tasks at once', () => {
    // The comma expression runs the task before it returns the cancel function, so the renderer
    // has to cope with work that finishes while show is still running.
    const now = new HeatImageRenderer(() => changes++, { schedule: (task) => (task(), () => {}), rasterise: (_rgba, width, height) => ({ width, height }) });
    for (const width of [30, 31, 32]) {
      now.show(input(width));
      expect(now.image?.width).toBe(width);
    }
    expect(now.computations).toBe(3);
  });

  it('show nothing for cells that make no image, and stop when disposed', () => {
    renderer.show(input(30));
    runAll();
    // Cells whose values are all zero give no image, and that null must replace the image of the
    // request before rather than leave it standing.
    renderer.show(input(30, [{ pt: { x: 1, y: 1 }, value: 0, totalHot: 0 }]));
    runAll();
    expect(renderer.image).toBeNull();
    // This request is still waiting when dispose is called, so the test covers both the cancelled
    // task and the dropped image.
    renderer.show(input(50));
    renderer.dispose();
    expect([tasks.length, renderer.image]).toEqual([0, null]);
  });
});
