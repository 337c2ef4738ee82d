/**
 * The screen-content manager's pages with the bodies their openers give:
 * the task home, a task's screens page as the detail opens it ({"id",
 * "state"}: the task's id and its state's number), the screen chooser with
 * the serial numbers already chosen, and the host pages they open.
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { sampleMaterials } from '@host/sim/host_pages/workbench_cms';

const SCREENS = 'velko://zendra/pivlo_cms_screen?zendra=true';
/** Demo media live on the dev server's own origin. */
const ORIGIN = typeof location === 'undefined' ? 'http://localhost' : location.origin;
const DETAIL = 'velko://zendra/pivlo_cms_detail?zendra=true';
/** What the editor stand-in's "pictures and a video" finish hands back. */
const EDITOR_MEDIA = JSON.stringify(sampleMaterials('media'));
const CHOOSER = 'velko://zendra/pivlo_cms_screen_choose?zendra=true';

export const openPresets: OpenPreset[] = [
  { name: 'placement task home', url: 'velko://zendra/pivlo_cms_home_page' },
  { name: 'screens of a task in effect (8 of 10 received)', url: SCREENS, body: { id: 3102, state: 3 } },
  { name: 'screens of a pending task (caching only)', url: SCREENS, body: { id: 3201, state: 2 } },
  { name: 'screens page without a task id', url: SCREENS, body: { state: 3 } },
  { name: 'screen chooser with two screens chosen', url: CHOOSER, body: { sn: ['CAF-JA-01', 'FIT-NS-01'] } },
  { name: 'screen chooser, nothing chosen', url: CHOOSER, body: {} },
  { name: 'program editor (host page)', url: 'velko://ysk/csm_program_edit' },
  { name: 'placement task detail: pending task with pictures', url: DETAIL, body: { taskId: 3202, page: 'CMS_TASK_LIST' } },
  { name: 'placement task detail: task in effect with a video', url: DETAIL, body: { taskId: 3105, page: 'CMS_TASK_LIST' } },
  { name: 'placement task detail: expired H5 task', url: DETAIL, body: { taskId: 3302, page: 'CMS_TASK_LIST' } },
  { name: 'placement task detail: new from the editor (pictures and a video)', url: DETAIL, body: { page: 'CMS_EDITOR', program: { materials: EDITOR_MEDIA }, nodeStyle: 1 } },
  {
    name: 'media preview: three items',
    url: 'velko://media_preview',
    body: {
      media: JSON.stringify([
        { type: 0, url: `${ORIGIN}/demo/cms/spring_new.jpg`, title: '春季新品上市海报（横版）' },
        { type: 6, url: `${ORIGIN}/demo/photos/shelf_walkthrough.webm`, title: '巡店视频' },
        { type: 4, url: `${ORIGIN}/demo/cms/member_day.jpg`, title: '会员日' },
      ]),
    },
  },
  { name: 'media preview: no media', url: 'velko://media_preview', body: {} },
  {
    name: 'QR scanner adding a screen (host page)',
    url: 'velko://ysk/qr_code_scanner?action=device_manager_module_add_device',
    body: { shopId: '2101', appId: 'ALTER-DELIVER-TASK', appName: '投放' },
  },
];
