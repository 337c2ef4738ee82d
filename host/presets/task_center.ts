/**
 * The task centre's pages with the bodies their openers give: the home
 * (nothing in its body), and the runs of a demo cycle task as the cycle
 * record page hands them over (the JSON text of the run records and the
 * checklist's name). The runs are made from the
 * demo back end's own seed when tapped, so they are the ones it answers.
 * The batch PDF export, and the recent downloads with the host's list.
 */
import type { OpenInfoMap } from '@host/sim/open_info';
import type { OpenPreset } from '@host/sim/open_presets';
import { demoLangOf, inDemoLang } from '@demo/demo_lang';
import { PRESET_CYCLE_ID, seedCycleTasks } from '@demo/tasks/cycle_seed';
import { DOWNLOADED_PDFS } from '@demo/tasks/downloaded_pdfs';
import { withPictureOrigin } from '@demo/tasks/task_people';

const RUN_LIST = 'velko://zendra/task_center_item_detail_record_list';

type Json = Record<string, unknown>;

function cycleData(cycleId: number): Json {
  return seedCycleTasks(Math.trunc(Date.now() / 1000)).find((c) => c.cycleId === cycleId)!.data;
}

/** The body's texts in the dev host's language at the tap, as the opener's server would have sent them. */
function asServed<T>(value: T): T {
  const sim = (globalThis as { velkoSim?: { profile?: { language?: string } } }).velkoSim;
  return inDemoLang(value, demoLangOf(sim?.profile?.language));
}

/** The body the cycle record page opens the run list with. */
function runListBody(cycleId: number, periods: 'all' | 'latest'): OpenInfoMap {
  const data = cycleData(cycleId);
  const records = data['cycle_record'] as Json[];
  const runs = (periods === 'all' ? records : records.slice(0, 1)).flatMap((r) => r['result_list'] as Json[]);
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return { recordList: JSON.stringify(withPictureOrigin(asServed(runs), origin)), checkListName: asServed(String(data['checklist_name'])) };
}

export const openPresets: OpenPreset[] = [
  // The host opens the task centre from its tab bar with nothing in the body.
  { name: 'task centre', url: 'velko://zendra/task_center' },
  { name: 'cycle task runs over two years', url: RUN_LIST, body: () => runListBody(PRESET_CYCLE_ID, 'all') },
  { name: 'cycle task runs of the latest day', url: RUN_LIST, body: () => runListBody(9001, 'latest') },
  { name: 'cycle task runs, none', url: RUN_LIST, body: { recordList: '[]', checkListName: '开店检查表' } },
  // The host opens the batch export from the task centre's menu, with nothing in the body.
  { name: 'batch PDF export', url: 'velko://zendra/task_center_batch_pdf_page' },
  // The reports the host has downloaded: one not on the device any more, two of one name, one of no task.
  { name: 'recent PDF downloads', url: 'velko://zendra/task_center_pdf_list_page', body: { downloadPDFList: DOWNLOADED_PDFS } },
];
