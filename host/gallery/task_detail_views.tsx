// The task detail's shared views for the "task_detail" gallery: the action
// bars of the contents' button sets, the overview card and the process
// records of demo tasks, nodes of every status, the problem cards with no,
// one and three photos and a rectification's evidence, the loading view,
// the empty result and the operation row. Taps reach the dev host as they
// would from a page (the image browser opens over the gallery).
import type { CSSProperties, JSX, ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { Node, PrombleFilesItem } from '@features/task_center/task_detail/model';
import { ProblemReportResponse, TaskProcessFileTypesModel } from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { InspectionResultEmptyView } from '@features/task_center/task_detail/view/component/inspection_result_empty_view';
import * as buttons from '@features/task_center/task_detail/view/component/task_buttons';
import { TaskDetailLoading } from '@features/task_center/task_detail/view/component/task_detail_loading';
import { TaskDetailButtonGroup } from '@features/task_center/task_detail/view/task_detail_button_group';
import { TaskDetailCardOperationItem, TaskOperationItemModel } from '@features/task_center/task_detail/view/task_detail_card_operation_item';
import { TaskDetailCardOverView } from '@features/task_center/task_detail/view/task_detail_card_over_view';
import { TaskDetailCardProblemContent } from '@features/task_center/task_detail/view/task_detail_card_problem_content';
import { TaskDetailCardProblemRectifyContent } from '@features/task_center/task_detail/view/task_detail_card_problem_rectify_content';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import { photo, withPictureOrigin } from '@demo/tasks/task_people';
import { seedProcessTasks } from '@demo/tasks/task_seed';

/**
 * The fallback lets the module load where there is no `location`, such as in a test outside a
 * browser; the people below need an origin as soon as the module is evaluated.
 */
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
const page: CSSProperties = { background: '#F2F3F7', padding: '12px 0', display: 'flex', flexDirection: 'column', gap: 12, minHeight: '100%' };
const label: CSSProperties = { fontSize: 11, color: '#86909c', margin: '0 16px' };
/**
 * Puts the origin in front of the photo's path to give an absolute address. It must stand above
 * the people constants, which call it while the module loads.
 */
const pic = (name: string): string => `${origin}${photo(name)}`;
const noop = (): void => {};

/**
 * A fragment rather than a wrapping element: label and sample become direct children of the page's
 * flex column, so its gap also separates the two.
 */
function Labelled({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <>
      <div style={label}>{name}</div>
      {children}
    </>
  );
}

/**
 * The buttons carry a handler that does nothing, so tapping a bar here changes no task. The last
 * sample passes two empty lists, the case in which the label promises no bar.
 */
function Bars(): JSX.Element {
  const b = buttons;
  // Each tuple holds the label, the icon buttons and the main buttons, in that order; the last two
  // go to different props of the group, so swapping them changes the look of the bar. The label is
  // also the React key and must stay unique.
  const sets: [string, ReactNode[], ReactNode[]][] = [
    ['a cycle task: edit and close', [b.buildEditButton(noop), b.buildCloseButton(noop)], []],
    ['revoke, reject and approve', [b.buildRevokeButton(noop)], [b.buildRejectButton(noop), b.buildApproveButton(noop)]],
    ['revoke and transfer', [b.buildRevokeButton(noop), b.buildTransferButton(noop)], []],
    ['transfer, appeal and re-inspect', [b.buildTransferButton(noop)], [b.buildAppealButton(noop), b.buildReInspectionButton(noop)]],
    ['start an inspection', [], [b.buildStartInspectionButton(noop)]],
    ['re-create', [], [b.buildReCreateButton(noop)]],
    ['submit, resubmit', [], [b.buildSubmitRectifyButton(noop), b.buildReSubmitButton(noop)]],
    ['a rectify group', [b.buildRevokeButton(noop)], [b.buildSubmitRectifyGroupButton(noop), b.buildSubmitReviewButton(noop)]],
  ];
  return (
    <div style={page}>
      {sets.map(([name, icons, mains]) => (
        <Labelled key={name} name={name}>
          <TaskDetailButtonGroup iconButtons={icons} mainButtons={mains} bottomInsetPx={0} />
        </Labelled>
      ))}
      <Labelled name="no action: no bar">
        <TaskDetailButtonGroup iconButtons={[]} mainButtons={[]} />
      </Labelled>
    </div>
  );
}

/**
 * The seed takes the present time in whole seconds, hence the division and the truncation. Only
 * tasks of `procType` 5 are kept, and their data goes through withPictureOrigin before it is
 * parsed, so that the response is built from the addresses of this host.
 */
function reports(): ProblemReportResponse[] {
  return seedProcessTasks(Math.trunc(Date.now() / 1000))
    .filter((t) => t.procType === 5)
    .map((t) => ProblemReportResponse.fromJson(withPictureOrigin(t.data, origin) as JsonMap));
}

/**
 * The reports are seeded again on each render, so their times are relative to that render; procId
 * serves as the key between renders.
 */
function Overviews(): JSX.Element {
  return (
    <div style={page}>
      {reports().map((r) => (
        <TaskDetailCardOverView key={r.procId} taskName={r.taskName} tags={r.tags(false, false)} customItems={r.customItems} detailItems={r.detailItems} />
      ))}
    </div>
  );
}

/**
 * Returns the raw JSON shape, not a model, because the people are placed in the `user` list that
 * Node.fromJson parses.
 */
const person = (id: string, name: string, avatar: string): JsonMap => ({ id, name, avatar: pic(avatar), type: 'user' });
const LINWEI = person('88001', '林薇', 'avatar_linwei.png');
const ZHAO = person('88002', '赵强', 'avatar_zhaoqiang.png');
const WANG = person('88003', '王芳', 'avatar_wangfang.png');
const CHEN = person('88004', '陈磊', 'avatar_chenlei.png');

/**
 * Builds one node for each status from 0 to 9, with fresh times on each call. Comments, files and
 * the number of people vary between them, so the layouts of a record show up side by side.
 */
function nodes(): Node[] {
  // Thirty hours ago, in seconds. Each node adds its status in hours, so status 4 lies 26 hours
  // back and status 9 lies 21. The times thus follow the status number and not the place in the
  // list.
  const at = Math.trunc(Date.now() / 1000) - 3600 * 30;
  // `extra` is spread last so that it can override the defaults: a node that passes `user`
  // replaces LINWEI rather than adding to her.
  const n = (status: number, name: string, extra: JsonMap = {}) => Node.fromJson({ node_name: name, status, user: [LINWEI], update_time: at + status * 3600, ...extra });
  // The order matters twice: status 0 stands at the end to show the last record, and Process takes
  // index 8, the handling node of status 1, as its single-node sample.
  return [
    n(4, '发起 (4 done)'),
    n(3, '整改 (3 rectified, comment only)', { user: [ZHAO], comment: '已联系物业更换灯管' }),
    n(5, '复核 (5 rejected, files only)', { files: [pic('storefront.png'), pic('shelf.png')] }),
    n(8, '申诉 (8 appeal)', { user: [ZHAO], comment: '灯管已订货，到货后更换', files: [pic('shelf_fixed.png')] }),
    n(7, '复核 (7 passed, four people)', { user: [LINWEI, ZHAO, WANG, CHEN] }),
    n(6, '转派 (6 cancelled)'),
    n(9, '其他 (9, a status not known)'),
    n(2, '复核 (2 reviewing)', { user: [CHEN] }),
    n(1, '处理 (1 handling)', { user: [ZHAO, WANG] }),
    n(0, '未知 (0 unknown, the last)'),
  ];
}

/**
 * Three models of the same card: the full list, one node whose files mix a picture and a video,
 * and a list of one, where there is no next record to draw a line to.
 */
function Process(): JSX.Element {
  // This address is used both in the node's files and in the type list of the second sample.
  // Keeping it in one constant makes the two strings identical.
  const video = `${origin}/demo/photos/shelf_walkthrough.webm`;
  // The node lists its files as bare addresses with no type; the type "video" comes from the
  // separate list passed as the model's second argument, which has an entry for the video alone.
  const withVideo = [Node.fromJson({ node_name: '整改 (a picture and a video)', status: 3, user: [ZHAO], files: [pic('shelf_fixed.png'), video], update_time: Math.trunc(Date.now() / 1000) })];
  return (
    <div style={page}>
      <Labelled name="every node status">
        <TaskDetailCardProcess model={new TaskDetailProcessModel(nodes())} />
      </Labelled>
      <Labelled name="a file list typing a video">
        <TaskDetailCardProcess model={new TaskDetailProcessModel(withVideo, [TaskProcessFileTypesModel.of({ url: video, type: 'video' })])} />
      </Labelled>
      <Labelled name="one node: no line">
        <TaskDetailCardProcess model={new TaskDetailProcessModel([nodes()[8]!])} />
      </Labelled>
    </div>
  );
}

/**
 * The first three samples differ only in the number of photos: none, one and three. The last three
 * differ in where the evidence comes from: a problem list, the rectification's own file, or an own
 * file of another type.
 */
function ProblemCards(): JSX.Element {
  const desc = '门头灯箱左侧两个灯管不亮，影响夜间引流';
  // Marks each file as an image and resolves it through `pic`, which is why the video is added to
  // the evidence by hand with its own type and address.
  const files = (names: string[]) => names.map((f) => ({ sn: 'VK-CAM-0012', file: pic(f), file_type: 'image' }));
  // One problem holding two files, the picture first and the video second. The card gets it as a
  // list of one, with its own `file` and `fileType` left empty, so what it shows can only come
  // from here.
  const evidence = [PrombleFilesItem.fromJson({ files: [...files(['shelf.png']), { sn: '', file: `${origin}/demo/photos/shelf_walkthrough.webm`, file_type: 'video' }], exp: '' })];
  // In the last sample the file is an existing png and only `fileType` says pdf, so the default
  // picture there comes from the declared type and not from a failed load.
  return (
    <div style={page}>
      <Labelled name="no photos">
        <TaskDetailCardProblemContent title="问题反馈" description={desc} images={[]} />
      </Labelled>
      <Labelled name="one photo">
        <TaskDetailCardProblemContent title="问题反馈" description={desc} images={[pic('storefront.png')]} />
      </Labelled>
      <Labelled name="three photos">
        <TaskDetailCardProblemContent title="问题反馈" description={desc} images={[pic('storefront.png'), pic('cashier.png'), pic('floor_dirty.png')]} />
      </Labelled>
      <Labelled name="a rectification: its first problem's picture and video">
        <TaskDetailCardProblemRectifyContent title="整改项明细" description="货架商品摆放凌乱，部分价签缺失" file="" fileType="" problems={evidence} />
      </Labelled>
      <Labelled name="a rectification without problems: its own file">
        <TaskDetailCardProblemRectifyContent title="整改项明细" description="入口地面有污渍" file={pic('floor_dirty.png')} fileType="image" problems={null} />
      </Labelled>
      <Labelled name="a file of another kind: the default picture">
        <TaskDetailCardProblemRectifyContent title="整改项明细" description="附件" file={pic('floor_dirty.png')} fileType="pdf" problems={null} />
      </Labelled>
    </div>
  );
}

/**
 * The empty result is placed on a white rounded card here because the page behind it is grey, and
 * the loading view gets a box of 420 px to fill.
 */
function Furniture(): JSX.Element {
  return (
    <div style={page}>
      <Labelled name="operation row">
        <TaskDetailCardOperationItem model={new TaskOperationItemModel('点检项明细')} onTap={noop} />
      </Labelled>
      <Labelled name="empty inspection result">
        <div style={{ background: '#fff', margin: '0 16px', borderRadius: 14 }}>
          <InspectionResultEmptyView />
        </div>
      </Labelled>
      <Labelled name="loading">
        <div style={{ height: 420 }}>
          <TaskDetailLoading />
        </div>
      </Labelled>
    </div>
  );
}

/**
 * The gallery page reads only `galleryEntries` from modules in the entries folder, and this module
 * is outside it. These entries therefore show up only when a module there includes them in its own
 * export; the record has the same shape, so it can be spread in.
 */
export const taskDetailViewEntries: Record<string, () => JSX.Element> = {
  'action bars': () => <Bars />,
  'overview cards': () => <Overviews />,
  'process records': () => <Process />,
  'problem cards': () => <ProblemCards />,
  'operation row, empty result, loading': () => <Furniture />,
};
