/**
 * The check-item selector as the host opens it: for an open callback (type
 * 0) and for a host notification (type 1) with a picture's or a video's
 * path, over a checklist of twelve groups (one "其他", one with id −1) whose
 * items hold 19 and 20 pictures, 4 and 5 videos and standard pictures, with
 * two items ticked before; and opened with no body at all.
 */
import type { OpenInfoMap } from '@host/sim/open_info';
import type { OpenPreset } from '@host/sim/open_presets';
import { demoLangOf, inDemoLang } from '@demo/demo_lang';
import { largeChecklist, selectorChecklist, selectorItems } from '@demo/tasks/immerse_seed';
import { withPictureOrigin } from '@demo/tasks/task_people';

const PAGE = 'velko://zendra/task_check_list_sel_page';
const origin = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** The body's texts in the dev host's language at the tap, as the opener's server would have sent them. */
function asServed<T>(value: T): T {
  const sim = (globalThis as { velkoSim?: { profile?: { language?: string } } }).velkoSim;
  return inDemoLang(value, demoLangOf(sim?.profile?.language));
}

function body(fromPageType: number, fileType: string, filePath: string | null): () => OpenInfoMap {
  return () => ({
    fromPageType,
    checkList: JSON.stringify(withPictureOrigin(asServed(selectorChecklist()), origin())),
    selItems: JSON.stringify(withPictureOrigin(asServed(selectorItems(['价签与商品一一对应', '员工着装统一'])), origin())),
    fileType,
    ...(filePath === null ? {} : { filePath }),
  });
}

export const openPresets: OpenPreset[] = [
  { name: 'check-item selector, open callback, picture', url: PAGE, body: body(0, 'image', null) },
  { name: 'check-item selector, notification, picture', url: PAGE, body: body(1, 'image', '/storage/emulated/0/DCIM/inspection/IMG_20261227_0412.jpg') },
  {
    name: 'check-item selector, 20 groups × 15 items',
    url: PAGE,
    body: () => ({ fromPageType: 0, checkList: JSON.stringify(withPictureOrigin(largeChecklist(20, 15), origin())), selItems: '[]', fileType: 'image' }),
  },
  { name: 'check-item selector, notification, video', url: PAGE, body: body(1, 'video', '/storage/emulated/0/DCIM/inspection/VID_20261227_0413.mp4') },
  { name: 'check-item selector, opened without a checklist', url: PAGE },
];
