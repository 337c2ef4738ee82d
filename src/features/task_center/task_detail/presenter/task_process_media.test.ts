// The process records' and problem cards' rules as data: the node looks by
// status, the folded operators, video files, the image browser's lists and
// its opening, the rectification's evidence, the pager's pill and the time.
import { afterEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { CheckItemCheckFile, Operator, PrombleFilesItem } from '@features/task_center/task_detail/model';
import { TaskProcessFileTypesModel } from '@features/task_center/task_detail/repository/task_detail_records';
import {
  NODE_MARK,
  NODE_MARK_CURRENT,
  NODE_MARK_UNKNOWN,
  nodeBrowserImages,
  nodeImageUrl,
  nodeLook,
  openImageBrowser,
  pagerIndicator,
  parseTime,
  problemBrowserImages,
  rectifyEvidence,
  shownOperators,
  urlIsVideo,
} from './task_process_media';

// Only the image browser's test starts a host; clearing the transport keeps it from reaching the
// tests after it.
afterEach(() => setHostTransport(null));

describe('node look by status', () => {
  // Status 1 alone has a dashed line and 0 alone has none. Status 6 looks like its finished
  // neighbours but shows no time, and only 5, 7 and 8 carry a text.
  it.each([
    [0, NODE_MARK_UNKNOWN, 'none', null, false],
    [1, NODE_MARK_CURRENT, 'dashed', null, false],
    [2, NODE_MARK_CURRENT, 'solid', null, false],
    [3, NODE_MARK, 'solid', null, true],
    [4, NODE_MARK, 'solid', null, true],
    [5, NODE_MARK, 'solid', '已驳回', true],
    [6, NODE_MARK, 'solid', null, false],
    [7, NODE_MARK, 'solid', '已通过', true],
    [8, NODE_MARK, 'solid', '申诉', true],
    [9, NODE_MARK, 'solid', null, true],
  ])('status %i: mark, line %s, text %s, time %s', (status, mark, line, text, time) => {
    // The second argument says whether the node is the last one; false here, so the line comes
    // from the status.
    const look = nodeLook(status, false);
    expect([look.mark, look.line, look.statusText?.text ?? null, look.showsTime]).toEqual([mark, line, text, time]);
  });

  it('the last node has no line, whatever its status', () => {
    // By the table above these four would have a dashed line and three solid ones, so it is being
    // last that removes them.
    expect([1, 2, 5, 9].map((s) => nodeLook(s, true).line)).toEqual(['none', 'none', 'none', 'none']);
  });

  it('status texts carry their colours', () => {
    expect([5, 7, 8].map((s) => nodeLook(s, false).statusText?.color)).toEqual(['#E05944', '#76D885', '#FEB902']);
  });
});

describe('operators of a node', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => Operator.of({ id: `${i}`, name: `p${i}` }));
  // The limit is 3. Four operators fold to three with an arrow, and the arrow stays when expanded
  // because it depends on the count, not on the state. Exactly three fit, so there is no arrow.
  it.each([
    [4, false, 3, true],
    [4, true, 4, true],
    [3, false, 3, false],
    [0, false, 0, false],
  ])('%i operators, expanded %s: %i shown, arrow %s', (count, expanded, shown, more) => {
    const r = shownOperators(people(count), 3, expanded);
    expect([r.shown.length, r.hasMore]).toEqual([shown, more]);
  });
});

describe('files and their kinds', () => {
  // All the names end in .webm, so the outcome must come from the listed type and not from the
  // extension. The address a.webm is listed twice with different types.
  const list = [TaskProcessFileTypesModel.of({ url: 'a.webm', type: 'image' }), TaskProcessFileTypesModel.of({ url: 'v.webm', type: 'video' }), TaskProcessFileTypesModel.of({ url: 'a.webm', type: 'video' })];

  // An address that is not in the list, or a list that is null, counts as no video.
  it.each([
    ['v.webm', list, true],
    // The first entry of an address decides.
    ['a.webm', list, false],
    ['x.webm', list, false],
    ['v.webm', null, false],
  ])('%s is a video: %s', (url, fileTypes, video) => {
    expect(urlIsVideo(url, fileTypes)).toBe(video);
  });

  it('a video loads its first frame, anything else itself', () => {
    // The function that makes a frame's address is passed in; this one only adds a mark, which
    // shows which addresses went through it.
    const snap = (u: string) => `${u}#frame`;
    expect([nodeImageUrl('v.webm', list, snap), nodeImageUrl('x.png', list, snap)]).toEqual(['v.webm#frame', 'x.png']);
  });

  it('browser maps type each file as the list does, "image" otherwise', () => {
    // p.png is not in the list and falls back to "image".
    expect(nodeBrowserImages(['v.webm', 'p.png'], list)).toEqual([
      { url: 'v.webm', file_type: 'video' },
      { url: 'p.png', file_type: 'image' },
    ]);
    expect(nodeBrowserImages(['1.png', '2.png', '3.png'], null).map((m) => m.file_type)).toEqual(['image', 'image', 'image']);
    // The problem's version takes no list of types, so even v.webm, a video in the list above, is
    // sent as an image.
    expect(problemBrowserImages(['v.webm'])).toEqual([{ url: 'v.webm', file_type: 'image' }]);
  });
});

describe('the image browser', () => {
  it('opens at the tapped file with every file; an index outside opens nothing', async () => {
    const host = startDemoHost({ url: 'velko://zendra/task_detail' });
    const images = nodeBrowserImages(['1.png', '2.png', '3.png'], null);
    // With three images the valid indexes are 0 to 2: -1 and 3 are just outside on either side,
    // and only the last call may open.
    for (const idx of [-1, 3, 1]) openImageBrowser(images, idx);
    await host.settle();
    const opens = host.pageCalls().filter((c) => c.method === 'open');
    // The array must match in length, so this also proves a single open. The index stays
    // zero-based: 1 is 2.png, and all three images go along.
    expect(opens.map((c) => c.args)).toMatchObject([{ url: 'velko://ysk/task_image_browser', body: { images, index: 1 } }]);
  });
});

describe('evidence of a rectification', () => {
  const file = (f: string, t = 'image') => CheckItemCheckFile.of({ sn: 'sn', file: f, fileType: t });
  // Only the first problem is looked at. When it has no files the rectification's own file is
  // used, and later.png of the second problem is passed over in both rows that have it.
  it.each([
    ['the first problem with files', [PrombleFilesItem.of({ files: [file('p1.png'), file('p2.webm', 'video')] }), PrombleFilesItem.of({ files: [file('later.png')] })], ['p1.png', 'p2.webm']],
    ['a first problem without files', [PrombleFilesItem.of({ files: [] }), PrombleFilesItem.of({ files: [file('later.png')] })], ['own.png']],
    ['no problems', [], ['own.png']],
    ['problems absent', null, ['own.png']],
  ])('%s', (_, problems, files) => {
    expect(rectifyEvidence(problems, 'own.png', 'image').map((f) => f.file)).toEqual(files);
  });

  it('the own file counts even when empty', () => {
    // Without problems the result is one file made from the two arguments as they are, so the list
    // still has an entry.
    expect(rectifyEvidence(null, '', '').map((f) => [f.file, f.fileType])).toEqual([['', '']]);
  });
});

describe('the pager pill', () => {
  // The page comes in counted from 0 and the pill counts from 1, so page 2 of 3 shows as 3. Fewer
  // than two pages give no pill.
  it.each([
    [0, 0, null],
    [0, 1, null],
    [0, 2, { current: 1, count: 2 }],
    [1, 2, { current: 2, count: 2 }],
    [2, 3, { current: 3, count: 3 }],
  ])('page %i of %i', (current, count, pill) => {
    expect(pagerIndicator(current, count)).toEqual(pill);
  });
});

describe('node time', () => {
  it('is local time to the second; 0, the reader\'s none, prints the placeholder rather than the epoch', () => {
    // Built from local parts, so the expected text holds in any time zone. The month argument 2 is
    // March, and the division turns milliseconds into the seconds parseTime takes.
    expect(parseTime(new Date(2024, 2, 7, 9, 5, 30).getTime() / 1000)).toBe('2024-03-07 09:05:30');
    expect(parseTime(0)).toBe('-');
  });
});
