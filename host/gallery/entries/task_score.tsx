// Gallery of the immersive inspection's views: score cells (no result; a
// pass with an edited score; editable pass and fail; a remark with photos
// and a video; a required photo missing), the score selector near the left
// and right edges and at the top, the quick-navigation drawer, table items
// in both select modes, and the checklist header and navigation bar.
import { type CSSProperties, type JSX, type ReactNode, useState } from 'react';
import { VelkoApp, type VelkoAppState } from '@kit/velko_page_router/velko_app';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { EndDrawer, EndDrawerController } from '@base/common_widget/end_drawer/end_drawer';
import { CheckItemDetails, Checklist } from '@base/neighbours/task_center/task_data_model';
import { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';
import { TaskScoreType } from '@features/task_center/task_immerse/model/task_score_types';
import { QVTaskScoreCellViewModel } from '@features/task_center/task_immerse/presenter/qv_task_score_cell_view_model';
import { QVTaskScoreCell } from '@features/task_center/task_immerse/view/qv_task_score_cell';
import { TaskNavigationDrawer } from '@features/task_center/task_immerse/view/task_navigation_drawer';
import { TaskScoreNav } from '@features/task_center/task_immerse/view/task_score_nav';
import { TaskScoreSelectorPopManager } from '@features/task_center/task_immerse/view/task_score_selector';
import { TaskTableHeader } from '@features/task_center/task_immerse/view/task_table_header';
import { TaskTableItem } from '@features/task_center/task_immerse/view/task_table_item';
import { photoFile, selectorChecklist, videoFile } from '@demo/tasks/immerse_seed';
import { withPictureOrigin } from '@demo/tasks/task_people';
import { startGalleryServices } from '@host/gallery/gallery_services';

// A gallery view runs without the app object: the page id the host calls name.
VelkoApp.shared ??= { uniqueId: new URLSearchParams(location.search).get('route'), openInfo: null } as unknown as VelkoAppState;

/**
 * typeof gives 'undefined' for a missing global where a direct read would throw; the local address
 * then serves as the base for pictures.
 */
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
const card: CSSProperties = { background: '#fff', borderRadius: 12, margin: '0 16px 12px', padding: '0 16px' };
const note: CSSProperties = { font: '12px sans-serif', color: '#4e5969', padding: '0 16px 6px' };

/**
 * The defaults come before the spread, so a case overrides what it names: id 901 replaces 1, while
 * count 10 and the range 0 to 10 stay unless the case sets them. The picture origin is applied to
 * the merged object, so files given by a case are covered too.
 */
const detail = (json: Record<string, unknown>): CheckItemDetails =>
  CheckItemDetails.fromJson(withPictureOrigin({ id: 1, count: 10, score_range: [0, 10], ...json }, origin) as Record<string, never>);

/**
 * The label is the React key and the data-cell-case value, so it must be unique. Ids differ as
 * well, which keeps the cells apart as separate check items. Scores are to be read against the
 * default count of 10: the second case has 7 of 10.
 */
const CELLS: [string, Record<string, unknown>][] = [
  ['no result', { id: 901, name: '货架商品整齐无空缺', grade: 0 }],
  ['pass with an edited score', { id: 902, name: '价签与商品一一对应', grade: 1, score: 7, edit_score: 1 }],
  ['editable pass and fail', { id: 903, name: '端架陈列符合当期主题', grade: 0, edit_score: 1 }],
  ['remark and photos with a video', { id: 904, name: '冷柜温度正常', grade: 2, score: 0, comments: '冷柜温度显示 9℃，高于标准 2-6℃，已通知店长处理。', check_file_list: [photoFile(2), photoFile(0), videoFile()] }],
  ['a required photo missing', { id: 905, name: '地面清洁无污渍', grade: 2, upload_file_ng: 4, remark_type: 4, comments: '收银区地面有水渍', check_file_list: [photoFile(1)] }],
];

function Cells(): JSX.Element {
  startGalleryServices();
  // The initialiser function runs on mount, not on later renders, so the cells keep their view
  // models. Building them in the render body would give new ones on a redraw and drop grades
  // entered by hand. The re-match action does nothing here, as there is no page to go to.
  const [cells] = useState(() =>
    CELLS.map(([label, json]) => [label, new QVTaskScoreCellViewModel(30, '陈列', detail(json), '4001', TaskScoreType.immerseMatch, { reMatchAction: () => undefined })] as const),
  );
  return (
    <div style={{ background: '#F2F3F7', padding: '12px 0', fontFamily: fontStack('PingFangSC') }}>
      {cells.map(([label, vm]) => (
        <div key={label} data-cell-case={label}>
          <div style={note}>{label}</div>
          <div style={card}>
            <QVTaskScoreCell viewModel={vm} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The anchors pass the same arguments to the selector, so a difference in placement comes from the
 * button's position alone. The chosen score is ignored and the button does not change. The style
 * prop is spread last and supplies the offsets, over a fixed size of 68 by 58.
 */
function SelectorAt({ label, style }: { label: string; style: CSSProperties }): ReactNode {
  return (
    <button
      data-selector-anchor={label}
      onClick={(e) => TaskScoreSelectorPopManager.show(e.currentTarget, 6, 10, 0, () => undefined, TaskScoreResultType.pass)}
      style={{ position: 'absolute', width: 68, height: 58, font: '12px sans-serif', ...style }}
    >
      {label}
    </button>
  );
}

/**
 * The relative box is what the absolute anchors are placed in. At top 8 there is no room above the
 * button, while at top 300 there is, so the first anchor shows the selector below and the others
 * above. The offset of 16 at the left and right matches the pinning distance named in the note.
 */
function Selector(): JSX.Element {
  startGalleryServices();
  return (
    <div style={{ position: 'relative', height: 560, background: '#F2F3F7' }}>
      <div style={note}>tap an anchor: the selector opens above it, below it at the top, pinned 16 from an edge</div>
      <SelectorAt label="top left" style={{ left: 16, top: 8 }} />
      <SelectorAt label="left edge" style={{ left: 16, top: 300 }} />
      <SelectorAt label="middle" style={{ left: 150, top: 300 }} />
      <SelectorAt label="right edge" style={{ right: 16, top: 300 }} />
    </div>
  );
}

function Drawer(): JSX.Element {
  startGalleryServices();
  // One controller for the life of the entry, shared by the button and the drawer. A new one per
  // render would lose the open state as soon as a pick redraws the entry.
  const [controller] = useState(() => new EndDrawerController());
  const [picked, setPicked] = useState('');
  // Parsed again on a redraw, for example after a pick. That is harmless to the drawer's position,
  // because the index passed to it is the constant 4; picking an item changes the text beside the
  // button and not the index.
  const list = Checklist.fromJson(selectorChecklist() as Record<string, never>);
  return (
    <div style={{ position: 'relative', height: 640, background: '#F2F3F7' }}>
      <div style={note}>
        <button data-drawer-open="" onClick={() => controller.openDrawer()}>open the drawer at item 4</button>
        <span data-drawer-picked="">{picked}</span>
      </div>
      <EndDrawer controller={controller} builder={() => <TaskNavigationDrawer checklist={list} index={4} onSelect={(g, i) => setPicked(`picked group ${g}, item ${i}`)} />} />
    </div>
  );
}

function EmptyDrawer(): JSX.Element {
  startGalleryServices();
  // Opened inside the initialiser, before the drawer is mounted, so the entry starts with the
  // drawer out and needs no button. The drawer therefore has to take its first state from the
  // controller and not wait for a later change.
  const [controller] = useState(() => {
    const c = new EndDrawerController();
    c.openDrawer();
    return c;
  });
  return (
    <div style={{ position: 'relative', height: 400, background: '#F2F3F7' }}>
      <EndDrawer controller={controller} builder={() => <TaskNavigationDrawer checklist={Checklist.of({ id: 1, name: '空白检查表' })} index={0} onSelect={() => undefined} />} />
    </div>
  );
}

/**
 * Both select modes share one selection. The first item appears in the mode 1 row and again in the
 * mode 2 list, so a tap on either changes both. The last row is the blocked case: selected, not
 * selectable, with a tip and without a tap handler.
 */
function TableItems(): JSX.Element {
  startGalleryServices();
  // Parsed on every render, so the item objects are new after each tap. The selection survives
  // because it holds ids and not objects.
  const list = Checklist.fromJson(withPictureOrigin(selectorChecklist(), origin) as Record<string, never>);
  // The assertions here and below need a first group with at least two items in the seed; with
  // fewer, reading the id of the second item would throw.
  const items = list.groups[0]!.items;
  // Starts with the second item selected, so the mode 2 list shows both looks at once while the
  // mode 1 row starts unselected.
  const [selected, setSelected] = useState<number[]>([items[1]!.id]);
  // Adds an id that is absent and removes one that is present: with [11], a tap on 12 gives [11,
  // 12], and a tap on 11 then gives [12]. It works from the latest state and returns a new array,
  // which React needs to notice the change.
  const toggle = (id: number) => setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  // Makes copies that carry a record id, so the mode 1 row shows linked details. The parsed
  // details stay as they are, and the mode 2 list below uses those.
  const withLink = items[0]!.details.map((d) => CheckItemDetails.of({ ...d, immerseId: 'R1' }));
  return (
    <div style={{ background: '#F2F3F7', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12, fontFamily: fontStack('PingFangSC') }}>
      <TaskScoreNav title="匹配点检项" subTitle="选择你需要关联的点检项" right={<span style={{ color: '#fff', background: '#2D76FF', borderRadius: 8, padding: '6px 12px', fontSize: 14 }}>完成</span>} onBack={() => undefined} />
      <TaskScoreNav title="关联结果" onBack={() => undefined} />
      <TaskTableHeader title={list.name} totalScore={list.totalScore} detailCount={22} />
      <div style={note}>select mode 1 (circle), full display, a detail holding a record</div>
      <TaskTableItem title={items[0]!.name} score={10} desc={items[0]!.desc} standardFiles={items[0]!.standardFiles} detailList={withLink} itemId={items[0]!.id} selectMode={1} isSelect={selected.includes(items[0]!.id)} onItemTap={toggle} />
      <div style={note}>select mode 2 (square), title and standard only</div>
      {items.map((item) => (
        <TaskTableItem key={item.id} title={item.name} score={0} desc={item.desc} standardFiles={item.standardFiles} detailList={item.details} itemId={item.id} displayMode={1} selectMode={2} isSelect={selected.includes(item.id)} onItemTap={toggle} />
      ))}
      <TaskTableItem title="收银台台面整洁（已满 20 张）" score={0} desc="不可再关联图片" standardFiles={[]} detailList={[]} itemId={1} displayMode={1} selectMode={2} isSelect canSelect={false} noSelectTip="最多选择20张图片" />
    </div>
  );
}

/**
 * The components are listed directly, hooks included, so an entry has to be rendered as a
 * component; calling it would make its hooks part of the caller.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  'score cells': Cells,
  'score selector placement': Selector,
  'navigation drawer': Drawer,
  'navigation drawer without groups': EmptyDrawer,
  'table items and header': TableItems,
};
