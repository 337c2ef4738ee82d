/*
 * Pins how a placement task changes shape: the service's reply read into the detail record, the
 * record turned into the create request, and the record written to JSON and read back. Nothing
 * here needs a host; the cases feed plain objects in and compare fields or written JSON. The first
 * two conversions mirror each other, since the reply's seconds become milliseconds in the record
 * and the request turns them back into seconds.
 */
import { describe, expect, it } from 'vitest';
import { CanvasModel } from './canvas_model';
import { TaskState } from './cms_enums';
import { CmsPivloState } from './cms_pivlo_state';
import { CreateCmsTaskReq } from './create_cms_task_req';
import { MediaInfoModel } from './media_info_model';
import { TaskDetailResponse, TaskDetailResponseExt } from './task_detail_response';

const screens = (...sns: (string | null)[]) => sns.map((sn) => CanvasModel.of({ sn }));

describe('the create request', () => {
  // The long-term row sets both times to show that they are left out of the period. In the
  // insertion row 1999 ms is 1.999 s, truncated to 1, and 3000 ms is 3. The 40-character name
  // loses its last eight and gains no ellipsis.
  it.each<[string, Partial<CmsPivloState>, Record<string, unknown>]>([
    ['a long-term task: no period, priority 1', { task_name: '春季新品', method: 'LongTerm', placement_method_start_time: 5000, placement_method_end: 9000 }, { name: '春季新品', create_high_rule_param: { period: [] }, priority: 1 }],
    ['an insertion: its period in whole seconds, priority 2', { task_name: '会员日', method: 'Insertion', placement_method_start_time: 1999, placement_method_end: 3000 }, { name: '会员日', create_high_rule_param: { period: [1, 3] }, priority: 2 }],
    ['a name of 40 characters is cut to its first 32', { task_name: 'x'.repeat(32) + '多出来的八个字符', method: 'LongTerm' }, { name: 'x'.repeat(32) }],
    ['a name of 32 characters goes whole', { task_name: '名'.repeat(32), method: 'LongTerm' }, { name: '名'.repeat(32) }],
  ])('%s', (_case, fields, expected) => {
    // The expected object names just the fields a row is about; the others are not compared.
    expect(CreateCmsTaskReq.ofState(CmsPivloState.of({ template_id: 501, ...fields })).toJson()).toMatchObject(expected);
  });

  it('sends the screens in order, "" for a screen without a serial number, and the program unchanged', () => {
    const json = CreateCmsTaskReq.ofState(CmsPivloState.of({ task_name: 'a', canvas_list: screens('CAF-JA-01', null, 'MALL-JA-01'), template_id: 507 })).toJson();
    // Key order is checked on its own because object matching ignores it.
    expect(Object.keys(json)).toEqual(['name', 'create_high_rule_param', 'priority', 'sn_list', 'template_id']);
    // The screen without a serial number keeps its place as "", so the list still lines up with
    // the chosen screens.
    expect(json).toMatchObject({ sn_list: ['CAF-JA-01', '', 'MALL-JA-01'], template_id: 507 });
  });
});

// The reply's status is numbered differently from `TaskState`: status 2 is `Effect`, whose own
// number is 3, and status 3 is `Expired`, whose number is 1. Passing a status to `TaskState.from`
// would therefore give the wrong state. `statusOf` in the use case writes the same back-end
// numbers, 2 and 3.
describe('asCmsPivloState', () => {
  // The same two steps a saved task goes through: a strict read of the reply, then the conversion.
  const read = (json: Record<string, unknown>) => TaskDetailResponseExt.asCmsPivloState(TaskDetailResponse.fromJson(json));

  // Without a priority the method is still `Insertion`, yet neither switch is on, so method and
  // switches must not be derived from one another. Period values are truncated before scaling: 9.9
  // becomes 9 and then 9000, not 9900. Size tells the units apart: 1_766_707_200 is multiplied by
  // 1000, while 1_766_707_200_000 is kept.
  it.each<[string, Record<string, unknown>, Partial<CmsPivloState>]>([
    ['status 1 is pending', { status: 1 }, { state: 'NotYetInEffect' }],
    ['status 2 is in effect', { status: 2 }, { state: 'Effect' }],
    ['status 3 is expired', { status: 3 }, { state: 'Expired' }],
    ['status 4 is unknown', { status: 4 }, { state: 'UNKNOW' }],
    ['no status is unknown', {}, { state: 'UNKNOW' }],
    ['priority 1: long-term, its switch on', { priority: 1 }, { method: 'LongTerm', long_term_switch: true, insertion_switch: false }],
    ['priority 2: insertion, its switch on', { priority: 2 }, { method: 'Insertion', long_term_switch: false, insertion_switch: true }],
    ['no priority: insertion with both switches off', {}, { method: 'Insertion', long_term_switch: false, insertion_switch: false }],
    ['an empty period: no times', { period: [] }, { placement_method_start_time: 0, placement_method_end: 0 }],
    ['no period: no times', {}, { placement_method_start_time: 0, placement_method_end: 0 }],
    ['one value is both ends', { period: [5.0] }, { placement_method_start_time: 5000, placement_method_end: 5000 }],
    ['seconds become milliseconds, reals truncated', { period: [5, 9.9] }, { placement_method_start_time: 5000, placement_method_end: 9000 }],
    ['a period in seconds of today', { period: [1_766_707_200, 1_766_880_000] }, { placement_method_start_time: 1_766_707_200_000, placement_method_end: 1_766_880_000_000 }],
    ['a period an older client wrote in milliseconds stays as it is', { period: [1_766_707_200_000, 1_766_880_000_000] }, { placement_method_start_time: 1_766_707_200_000, placement_method_end: 1_766_880_000_000 }],
    ['a real id is truncated', { id: 12.0, template_id: 501.7 }, { task_id: 12, template_id: 501 }],
    ['no id nor program: −1 both', {}, { task_id: -1, template_id: -1 }],
    ['the counts', { total_num: 10, cached_num: 8 }, { total_count: 10, cached_count: 8 }],
  ])('%s', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('keeps only the screens\' serial numbers, and fixes orientation, materials and origin', () => {
    const state = read({ name: '会员日', item_list: [{ id: 1, item_display_status: 1, showcase_rule_id: 3102, sn: 'CAF-JA-01' }, { id: 2 }] });
    // Comparing whole written records shows that the rule id 3102 is dropped; the item without a
    // serial number stays as an entry of nulls.
    expect(state.canvas_list.map((c) => c.toJson())).toEqual([CanvasModel.of({ sn: 'CAF-JA-01' }).toJson(), CanvasModel.of().toJson()]);
    // The reply supplies none of the last three; `requestSavedTask` fills the materials afterwards
    // from the program page.
    expect(state).toMatchObject({ task_name: '会员日', node_style: 1, media_info: [], from_page: 'UNKNOW' });
    // A missing list becomes [] and not null, so code that maps over the screens needs no check.
    expect(read({}).canvas_list).toEqual([]);
  });

  it('a reply whose number field holds a text does not read', () => {
    // The text "1" is not converted to a number; the read fails.
    expect(() => TaskDetailResponse.fromJson({ priority: '1' })).toThrow(TypeError);
    // One bad element fails the whole reply, not just that element.
    expect(() => TaskDetailResponse.fromJson({ period: [1, 'x'] })).toThrow(TypeError);
  });
});

describe('CmsPivloState', () => {
  it('read from {} has the defaults, and written again gives all fifteen keys in their order', () => {
    // These defaults differ from those of an empty reply, which gives `Insertion` and `UNKNOW`
    // where an empty record gives `LongTerm` and `Unable`.
    const state = CmsPivloState.fromJson({});
    expect(state).toMatchObject({
      task_id: -1,
      task_name: '',
      state: 'Unable',
      method: 'LongTerm',
      long_term_switch: true,
      insertion_switch: false,
      canvas_list: [],
      media_info: [],
      template_id: -1,
      node_style: 1,
      from_page: 'UNKNOW',
    });
    // Defaults are written out, not omitted, and enumerations appear as member names.
    expect(state.toJson()).toEqual({
      task_id: -1,
      method: 'LongTerm',
      task_name: '',
      insertion_switch: false,
      long_term_switch: true,
      canvas_list: [],
      media_info: [],
      state: 'Unable',
      placement_method_start_time: 0,
      placement_method_end: 0,
      template_id: -1,
      node_style: 1,
      total_count: 0,
      cached_count: 0,
      from_page: 'UNKNOW',
    });
  });

  it('goes through its JSON form unchanged, the 33 material keys with it', () => {
    // Gives every material key a value of its declared kind: three flags, sixteen texts, and the
    // index plus 0.5 for the fourteen numbers. `update_time`, at index 2, gets 2.5, so a truncated
    // number or two swapped ones would show. A text or flag key added to the model must be added
    // to these lists too.
    const material = Object.fromEntries(MediaInfoModel.keys.map((k, idx) => [k, k === 'all_day' || k === 'is_collect' || k === 'is_main' ? idx % 2 === 0 : ['id', 'name', 'ext', 'original_url', 'url', 'md5', 'user_id', 'user_name', 'extend', 'filename', 'original_id', 'share_url', 'version_no', 'user_avatar', 'company_id', 'ref_id'].includes(k) ? `${k}-text` : idx + 0.5]));
    const json = CmsPivloState.of({ task_id: 12, method: 'Insertion', state: 'NotYetInEffect', canvas_list: screens('CAF-JA-01'), media_info: [MediaInfoModel.fromJson(material)], from_page: 'CMS_TASK_LIST' }).toJson();
    const again = CmsPivloState.fromJson(json).toJson();
    expect(again).toEqual(json);
    expect(Object.keys((again['media_info'] as Record<string, unknown>[])[0]!)).toHaveLength(33);
    // Compared with the raw input because a value lost in the first read would be missing from
    // both written forms, and the check of one against the other would still pass.
    expect((again['media_info'] as Record<string, unknown>[])[0]).toEqual(material);
  });

  it('a state name of no member does not read; an absent one takes the default', () => {
    // An unknown name throws `RecordReadError`, which this assertion expects to be a `TypeError`;
    // it does not fall back to the default.
    expect(() => CmsPivloState.fromJson({ state: 'Started' })).toThrow(TypeError);
    expect(() => CmsPivloState.fromJson({ method: 'Forever' })).toThrow(TypeError);
    // Null counts as absent.
    expect(CmsPivloState.fromJson({ state: null }).state).toBe('Unable');
  });

  it('TaskState numbers: each member carries its own, and a number of none gives none', () => {
    // The order comes from the keys of `TASK_STATE_NUMBERS`, so reordering that table changes this
    // list.
    expect(TaskState.values.map((s) => TaskState.number(s))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // 0 and null give null, not `UNKNOW`, which is a member with its own number, 7.
    expect([TaskState.from(2), TaskState.from(7), TaskState.from(0), TaskState.from(null)]).toEqual(['NotYetInEffect', 'UNKNOW', null, null]);
  });
});
