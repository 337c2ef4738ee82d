/**
 * The unqualified-items page as the inspection result cards open it
 * ({procId, isLive}): the demo's finished online and on-site inspections,
 * and an id the back end refuses (code 10001). Besides, the host pages it
 * opens: the image browser on a picture and a video, and the multi-item
 * rectification of both kinds with groups as the page sends them.
 */
import type { OpenInfoMap } from '@host/sim/open_info';
import type { OpenPreset } from '@host/sim/open_presets';
import { withPictureOrigin } from '@demo/tasks/task_people';
import { UNKNOWN_TASK } from '@demo/tasks/task_seed';

const PAGE = 'velko://zendra/task_unqualified_items';

const origin = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

function browserBody(): OpenInfoMap {
  const images = [
    { sn: '', url: '/demo/photos/shelf.png', device_name: '', file_type: 'image' },
    { sn: '', url: '/demo/photos/shelf_walkthrough.webm', device_name: '', file_type: 'video' },
    { sn: '', url: '/demo/photos/floor_dirty.png', device_name: '', file_type: 'image' },
  ];
  return { images: withPictureOrigin(images, origin()) as OpenInfoMap[], index: 0 };
}

const detail = (name: string) => ({ name, grade: 2, status: 0, score: 0, count: 5 });

function rectifyBody(online: boolean): OpenInfoMap {
  const items = online
    ? [{ name: '价签与商品一一对应', grade: 2, status: 0, score: 6, count: 15, details: [] }]
    : [{ name: '货架商品整齐无空缺', grade: 2, status: 0, score: 3, count: 20, details: [detail('B 区货架无空缺'), detail('端架陈列整齐')] }];
  return {
    shopName: '星河咖啡 静安店',
    taskId: online ? '1701003' : '1702003',
    shopId: '2101',
    checkListId: 501,
    groups: [{ name: '商品陈列', id: 5010, total_score: 50, items }],
  };
}

export const openPresets: OpenPreset[] = [
  { name: 'unqualified items, finished online inspection', url: PAGE, body: { procId: '1701003', isLive: false } },
  { name: 'unqualified items, finished on-site inspection', url: PAGE, body: { procId: '1702003', isLive: true } },
  { name: 'unqualified items, a task the back end refuses (10001)', url: PAGE, body: { procId: UNKNOWN_TASK, isLive: false } },
  { name: 'task image browser (a picture, a video)', url: 'velko://ysk/task_image_browser', body: browserBody },
  { name: 'multi-item rectification, online', url: 'velko://ysk/task_multi_rectify_online', body: () => rectifyBody(true) },
  { name: 'multi-item rectification, on-site', url: 'velko://ysk/task_multi_rectify_offline', body: () => rectifyBody(false) },
];
