/*
 * Pins down how the heat-map records read host replies and write them back. The builders give one
 * complete reply, and each test changes or drops a single part of it to see whether the read
 * fails, falls back to a default or converts the value. Structure is strict and numbers are
 * lenient: a required object or a list of the wrong shape throws, while an absent or odd number
 * becomes a usable one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { ShopHeatMapDataResponse } from './shop_heat_map_data_response';
import { ShopHeatMapImageResponse } from './shop_heat_map_image_response';
import { AreaOverviewItem, ShopHeatOverviewResponse } from './shop_heat_overview_response';
import { ShopHeatTimeLineResponse } from './shop_heat_time_line_response';

/**
 * Built anew on each call, so a case that changes its copy cannot affect another.
 */
const gsetting = (): JsonMap => ({
  size: 24,
  grid_wh: { col: 40, row: 22 },
  image_wh: { col: 960, row: 540 },
  res: { rx: 0, ry: 12 },
  interpolation: 1,
  active_grids: [{ x: 1, y: 2 }],
  entrances: [{ x: 20, y: 21 }],
  focus_grids: [],
  focus_areas: [{ polygon: [{ grids: [{ x: 0, y: 0 }, { x: 3, y: 0 }, { x: 3, y: 3 }] }] }],
});

/**
 * Holds every key the data record and its nested records declare. The round trip below depends on
 * that, because a key left out here would come back with its default and no longer equal the
 * input.
 */
const heatReply = (): JsonMap => ({
  cad_wh: { col: 40, row: 22 },
  gsetting: gsetting(),
  esetting: { min: 0, max: 88 },
  pixels: [{ pt: { x: 2, y: 1 }, value: 40, total_hot: 41, area_name: '入口' }],
  list: [
    {
      area_name: '入口',
      area_pts: [{ x: 0, y: 0 }, { x: 96, y: 0 }, { x: 96, y: 72 }],
      avg_stay_time: 95,
      visits: 1208,
      total_hot: 3400,
      sns: ['cam-1'],
      stay_count: 310,
      stay_rate: 25.66,
    },
  ],
});

/**
 * Copies the top level before deleting, so the object passed in keeps its key and calls can be
 * nested to drop several keys.
 */
function without(json: JsonMap, key: string): JsonMap {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('heat-map records', () => {
  it('write back every key they read', () => {
    const json = heatReply();
    // A field bound to the wrong key would read its default and write under another name, so one
    // comparison covers both directions of the mapping.
    expect(ShopHeatMapDataResponse.fromJson(json).toJson()).toEqual(json);
    const plan = { create_time: 'a', update_time: 'b', image_url: 'u', grid_size: 24, residual_x: 0, residual_y: 12, grid_row: 22, grid_col: 40, image_width: 960, image_height: 540, cell_mark: '', concern_areas: '', space_id: '2101', region_grid_size: 4, heat_cell_mark: '', device_mark: '' };
    expect(ShopHeatMapImageResponse.fromJson(plan).toJson()).toEqual(plan);
    expect(ShopHeatTimeLineResponse.fromJson({ items: [{ time: 1717200000, count: 3 }] }).toJson()).toEqual({ items: [{ time: 1717200000, count: 3 }] });
  });

  // One fault per case, at different depths: a top-level record, a record inside the grid
  // settings, a cell's place, a list element. Each fails the whole reply; a bad cell is not
  // skipped.
  it.each<[string, JsonMap]>([
    ['no "cad_wh"', without(heatReply(), 'cad_wh')],
    ['no "gsetting"', without(heatReply(), 'gsetting')],
    ['no "esetting"', without(heatReply(), 'esetting')],
    ['"esetting" that is no object', { ...heatReply(), esetting: [0, 88] }],
    ['a grid setting without "res"', { ...heatReply(), gsetting: without(gsetting(), 'res') }],
    ['a cell without "pt"', { ...heatReply(), pixels: [{ value: 3 }] }],
    ['a cell that is no object', { ...heatReply(), pixels: [7] }],
    ['"pixels" that is no list', { ...heatReply(), pixels: { x: 1 } }],
    ['an area with a sensor id that is no text', { ...heatReply(), list: [{ area_name: 'a', sns: [12] }] }],
  ])('a heat reply with %s fails to read', (_name, json) => {
    // toThrow with a class matches by instanceof, so the readers' own error type has to stay a
    // TypeError for this to hold.
    expect(() => ShopHeatMapDataResponse.fromJson(json)).toThrow(TypeError);
  });

  it('a heat reply without cells or areas reads with empty lists', () => {
    const read = ShopHeatMapDataResponse.fromJson({ ...without(without(heatReply(), 'pixels'), 'list') });
    expect([read.pixels, read.list]).toEqual([[], []]);
    // A null list counts as absent and reads as empty, unlike the object under "pixels" above,
    // which throws.
    expect(ShopHeatMapDataResponse.fromJson({ ...heatReply(), pixels: null }).pixels).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['an integer', 12, 12],
    ['numeric text', '12.5', 12.5],
    ['nothing', undefined, 0],
    ['other text', 'high', 0],
  ])('"stay_rate" given as %s reads as %s', (_name, value, rate) => {
    // Text that is no number gives 0 and not NaN, so sums and comparisons on the rate keep
    // working.
    expect(ShopHeatMapDataResponse.fromJson({ ...heatReply(), list: [{ area_name: 'a', stay_rate: value }] }).list[0]!.stayRate).toBe(rate);
  });

  it('scalars read leniently with their defaults', () => {
    // The column "3" becomes 3, and the row 4.9 is cut to 4, where rounding would give 5. The
    // total and the area name are not sent and take 0 and "".
    const cell = ShopHeatMapDataResponse.fromJson({ ...heatReply(), pixels: [{ pt: { x: '3', y: 4.9 }, value: '17' }] }).pixels[0]!;
    expect([cell.pt.x, cell.pt.y, cell.value, cell.totalHot, cell.areaName]).toEqual([3, 4, 17, 0, '']);
    const plan = ShopHeatMapImageResponse.fromJson({ image_url: 'https://x/p.png' });
    // The floor plan has no required part, so a reply without a size still reads, with width and
    // height 0; code that divides by them has to expect that.
    expect([plan.imageUrl, plan.imageWidth, plan.imageHeight]).toEqual(['https://x/p.png', 0, 0]);
  });

  // 0 and 5 sit just outside the four known categories and show that an unknown type gets an empty
  // name, not an error.
  it.each<[number, string]>([
    [0, ''],
    [1, '最热门'],
    [2, '最冷门'],
    [3, '最愿意停留'],
    [4, '最不愿意停留'],
    [5, ''],
  ])('an overview item of type %i is named "%s"', (type, name) => {
    expect(AreaOverviewItem.of({ type, area: '入口' }).typeName).toBe(name);
  });

  it('overview and time-line replies without items read as empty and fail on items that are no objects', () => {
    expect(ShopHeatOverviewResponse.fromJson({}).items).toEqual([]);
    expect(ShopHeatTimeLineResponse.fromJson({ items: null }).items).toEqual([]);
    // A text in the list and a number in place of the list both throw, whereas an absent or null
    // list is simply empty.
    expect(() => ShopHeatOverviewResponse.fromJson({ items: ['入口'] })).toThrow(TypeError);
    expect(() => ShopHeatTimeLineResponse.fromJson({ items: 3 })).toThrow(TypeError);
  });
});
