// The unqualified entries of a checklist, the tiles' order and pictures, and
// the road to the host's image browser.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { CheckItemCheckFile, Checklist } from '@features/task_center/task_detail/model';
import { TaskUnqualifiedModel } from './task_result_models';
import { NO_FILE_PICTURE, deviceImagesOf, entryPicture, navigateToDeviceImagePreview, unqualifiedTiles } from './unqualified_entries';

/**
 * A check file in wire form, still to be read by `fromJson`.
 */
const file = (address: string, type = 'image') => ({ sn: null, file: address, file_type: type });

/**
 * Checklist order and address order differ on purpose: z.png comes before b.mp4 here. The entries
 * of grade 1 and 3 must stay out; d-pass holds a.png, which would sort first if the grade were not
 * checked.
 */
const checklist = Checklist.fromJson({
  id: 7,
  groups: [
    {
      name: 'A',
      items: [
        { name: 'a1', grade: 2, check_files: [file('z.png')], details: [{ name: 'd-none', grade: 2 }, { name: 'd-z', grade: 2, check_file_list: [file('z.png')] }] },
        { name: 'a2', grade: 1, details: [{ name: 'd-pass', grade: 1, check_file_list: [file('a.png')] }] },
      ],
    },
    { name: 'B', items: [{ name: 'b1', grade: 2, details: [{ name: 'd-b', grade: 2, check_file_list: [file('b.mp4', 'video'), file('c.png')] }, { name: 'd-na', grade: 3 }] }] },
  ],
});

describe('the tiles of the failed-items card', () => {
  it('online: the failed items in checklist order', () => {
    expect(unqualifiedTiles(new TaskUnqualifiedModel(true, checklist)).map((t) => t.name)).toEqual(['a1', 'b1']);
  });

  // The failed details come as d-none, d-z, d-b. The two with files sort by b.mp4 < z.png into
  // d-b, d-z, and d-none is appended. Only the first file counts, so d-b's c.png plays no part.
  it('on-site: the failed details with a file first, by their first address; one without files last', () => {
    expect(unqualifiedTiles(new TaskUnqualifiedModel(false, checklist)).map((t) => t.name)).toEqual(['d-b', 'd-z', 'd-none']);
  });

  // The stub marks its result, so the expectation shows whether the address went through
  // `snapshotOf`: the image's must not, the video's must.
  it('a tile shows the first file, a video\'s snapshot, or the placeholder', () => {
    const snapshot = (url: string) => `${url}#first-frame`;
    expect(entryPicture([CheckItemCheckFile.fromJson(file('x.png'))], snapshot)).toBe('x.png');
    expect(entryPicture([CheckItemCheckFile.fromJson(file('v.mp4', 'video'))], snapshot)).toBe('v.mp4#first-frame');
    expect(entryPicture([], snapshot)).toBe(NO_FILE_PICTURE);
  });
});

describe('the image browser', () => {
  let host: DemoHost;
  beforeEach(() => {
    host = startDemoHost();
    // Only these two fields are filled in, hence the cast. It has to follow `startDemoHost`, whose
    // view supplies the id.
    VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: null } as never;
  });
  // The transport is module-wide state, so it is cleared to keep one case's host out of the next.
  afterEach(() => setHostTransport(null));

  it('opens at the first of all the entry\'s files; without files it toasts and opens nothing', async () => {
    const toasts: string[] = [];
    const files = [CheckItemCheckFile.fromJson({ sn: 'VK-1', file: 'b.mp4', file_type: 'video' }), CheckItemCheckFile.fromJson(file('c.png'))];
    // The empty list goes first and must return before the open call; the log below would
    // otherwise hold two entries.
    navigateToDeviceImagePreview([], (t) => void toasts.push(t));
    navigateToDeviceImagePreview(files, (t) => void toasts.push(t));
    // The open call reaches the simulated host asynchronously, so its log is read only after the
    // flush.
    await flushHost();
    expect(toasts).toEqual(['未上传图片']);
    const opened = host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => r.args as { url: string; body: unknown });
    expect(opened).toEqual([
      expect.objectContaining({
        url: 'velko://ysk/task_image_browser',
        body: {
          images: [
            { sn: '', url: 'b.mp4', device_name: '', file_type: 'video' },
            { sn: '', url: 'c.png', device_name: '', file_type: 'image' },
          ],
          index: 0,
        },
      }),
    ]);
    // The first file carries sn VK-1, yet `deviceImagesOf` passes on only address and file type,
    // so the sn reads empty.
    expect(deviceImagesOf(files).map((d) => d.sn)).toEqual(['', '']);
  });
});
