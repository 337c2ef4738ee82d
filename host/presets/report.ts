/**
 * The store report page as a report message opens it (the message centre
 * that opens it is not built): its reports by id with the message's title,
 * also the ways an opener can get the body wrong; and the first-generation
 * report, opened with one report's id as text.
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { inOpenerLanguage } from './card_detail';

const REPORT = 'velko://zendra/report_detail_v2';
const FIRST_GENERATION = 'velko://zendra/report_detail';

export const openPresets: OpenPreset[] = [
  { name: 'store report: weekly passenger flow, then inspection', url: REPORT, body: () => inOpenerLanguage({ report_ids: [101, 102], msg_title: '门店周报' }) },
  { name: 'store report: one shop, daily', url: REPORT, body: () => inOpenerLanguage({ report_ids: [103], msg_title: '门店日报' }) },
  { name: 'store report: one inspected shop', url: REPORT, body: () => inOpenerLanguage({ report_ids: [106], msg_title: '门店巡检月报' }) },
  { name: 'store report: no cards', url: REPORT, body: () => inOpenerLanguage({ report_ids: [104], msg_title: '门店周报' }) },
  { name: 'store report: not found', url: REPORT, body: () => inOpenerLanguage({ report_ids: [105], msg_title: '门店周报' }) },
  { name: 'store report: id given as text', url: REPORT, body: () => inOpenerLanguage({ report_ids: ['101'], msg_title: '门店周报' }) },
  { name: 'store report: title in the address only', url: `${REPORT}?msg_title=${encodeURIComponent('门店周报')}`, body: () => inOpenerLanguage({ report_ids: [101] }) },
  { name: 'first-generation report: weekly, grouped cards', url: FIRST_GENERATION, body: () => inOpenerLanguage({ report_id: '201', msg_title: '客流周报' }) },
  { name: 'first-generation report: no cards', url: FIRST_GENERATION, body: () => inOpenerLanguage({ report_id: '202', msg_title: '客流周报' }) },
  { name: 'first-generation report: monthly, no logo', url: FIRST_GENERATION, body: () => inOpenerLanguage({ report_id: '203', msg_title: '客流月报' }) },
  { name: 'first-generation report: failing', url: FIRST_GENERATION, body: () => inOpenerLanguage({ report_id: '204', msg_title: '客流周报' }) },
  { name: 'first-generation report: empty id', url: FIRST_GENERATION, body: () => inOpenerLanguage({ report_id: '', msg_title: '客流周报' }) },
  { name: 'first-generation report: id that is no number', url: FIRST_GENERATION, body: () => inOpenerLanguage({ report_id: '20a1', msg_title: '客流周报' }) },
];
