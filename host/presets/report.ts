/**
 * The store report page as a report message opens it (the message centre
 * that opens it is not built): its reports by id with the message's title,
 * also the ways an opener can get the body wrong.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const REPORT = 'velko://zendra/report_detail_v2';

export const openPresets: OpenPreset[] = [
  { name: 'store report: weekly passenger flow, then inspection', url: REPORT, body: { report_ids: [101, 102], msg_title: '门店周报' } },
  { name: 'store report: one shop, daily', url: REPORT, body: { report_ids: [103], msg_title: '门店日报' } },
  { name: 'store report: one inspected shop', url: REPORT, body: { report_ids: [106], msg_title: '门店巡检月报' } },
  { name: 'store report: no cards', url: REPORT, body: { report_ids: [104], msg_title: '门店周报' } },
  { name: 'store report: not found', url: REPORT, body: { report_ids: [105], msg_title: '门店周报' } },
  { name: 'store report: id given as text', url: REPORT, body: { report_ids: ['101'], msg_title: '门店周报' } },
  { name: 'store report: title in the address only', url: `${REPORT}?msg_title=${encodeURIComponent('门店周报')}`, body: { report_ids: [101] } },
];
