// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { AllSpaceDataOfUser } from '@base/user/all_space_data';
import { SpaceData, type SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type SpaceTestHost, installSpaceTestHost, space } from '@features/space_selector/testing/space_test_host';
import { SpaceSelectorPageModel } from '@features/space_selector/space_tree_selector/presenter/space_selector_page_model';
import { MainLayerWidget } from './main_layer_widget';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: SpaceTestHost;
beforeEach(() => {
  t = installSpaceTestHost();
  // This static field outlives a test, so it is cleared to keep one test's spaces out of the next.
  AllSpaceDataOfUser.spaceData = null;
  // The company name heads the breadcrumb, so the label checks below depend on it.
  QVUserService.shared.user = new QVUser({ companyName: '星河零售集团' });
});
afterEach(() => {
  // Unmounting comes first: it disposes the view state, whose clearTimeout must still meet the
  // clock that the test was using.
  cleanup();
  vi.useRealTimers();
  setHostTransport(null);
  QVUserService.shared.user = null;
});

// region R > mall M > shops A, B; region Q without children
const tree = (): SpaceInfo[] => [
  space('R', 1, -1, { type: 2, shop_name: '华东区域' }),
  space('M', 2, 1, { type: 40, shop_name: '静安广场' }),
  space('A', 3, 2, { shop_name: '咖啡店', devices: [{ sn: 'a' }, { sn: 'b' }], s_tags: [{ name: '业态', value: '餐饮' }] }),
  space('B', 4, 2, { shop_name: '书店' }),
  space('Q', 5, -1, { type: 2, shop_name: '华南区域' }),
];

/** The main layer of a page model wired as the selector page wires it. */
function show(model: SpaceSelectorPageModel) {
  // Records which breadcrumb or swipe target the widget reported, apart from what the model then
  // does with it.
  const levelTaps: string[] = [];
  const view = render(
    <div style={{ position: 'relative', width: 375, height: 700 }}>
      <MainLayerWidget
        mainLayer={model.mainLayer}
        onClickLevelItem={(level) => {
          // The top level has no shop id, so it is recorded as "root".
          levelTaps.push(level.spaceItem.spaceInfo?.shopId ?? 'root');
          model.backToLevel(level);
        }}
        onClickCheckAll={(items, value) => items.forEach((i) => model.select(i, value))}
        onClickCheckBtn={(item) => model.select(item)}
        onClickNextLevel={(item) => model.addNextLevel(item)}
      />
    </div>,
  );
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  // Several levels stay mounted at once, so the last match in document order is taken, which is
  // the one in the deepest list.
  const row = (id: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-space-row="${id}"]`)].at(-1)!;
  const tap = (id: string) => fireEvent.click(row(id).firstElementChild!);
  return { view, q, row, tap, levelTaps };
}

/** A model whose tree came from the host's list. */
async function loaded(body: Record<string, unknown> = {}): Promise<SpaceSelectorPageModel> {
  const model = new SpaceSelectorPageModel();
  // The options are read before the request, so the tree is asked for with the body's settings
  // already in the config.
  model.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body }));
  await model.requestSpaceTreeData();
  return model;
}

describe('before the tree', () => {
  it('is white, then shows the loading view after a second while the host is silent', async () => {
    // The clock is faked before rendering because the loading timer starts in the mount effect.
    vi.useFakeTimers();
    const model = new SpaceSelectorPageModel();
    const { q } = show(model);
    expect(q('[data-main-layer="waiting"]')).not.toBeNull();
    expect(q('[data-loading-widget]')).toBeNull();
    // With void the callback returns nothing, so act runs synchronously.
    act(() => void vi.advanceTimersByTime(1000));
    expect(q('[data-loading-widget]')).not.toBeNull();
  });

  it('an empty host list shows the failed view, not an endless loading; an empty tree shows the empty view', async () => {
    vi.useFakeTimers();
    t.spaceListJson = '{"shops":[]}';
    const waiting = new SpaceSelectorPageModel();
    const first = show(waiting);
    // The view is mounted before the request, so the outcome has to reach it through its
    // subscription to the layer.
    await act(() => waiting.requestSpaceTreeData());
    // The loading timer fires with no level present and sets its flag, yet the failed view stays
    // because the widget tests for a failure first.
    act(() => void vi.advanceTimersByTime(1000));
    expect([first.q('[data-loading-widget]'), first.q('[data-main-layer="failed"] [data-load-state="failed"]') !== null]).toEqual([null, true]);
    // Unmounts the first view, and with it its timers, before the second model is shown.
    cleanup();
    const empty = new SpaceSelectorPageModel();
    empty.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body: { userId: 'u9' } }));
    const second = show(empty);
    await act(() => empty.requestSpaceTreeData());
    act(() => void vi.advanceTimersByTime(1000));
    // Here a root level exists but has no children, so the widget goes past the waiting branch and
    // draws the empty view.
    expect([second.q('[data-empty-widget]')?.textContent, second.q('[data-loading-widget]')]).toEqual(['暂无数据', null]);
  });
});

describe('the tree', () => {
  beforeEach(() => {
    // Runs after the outer setup, which has just installed a new host, so the list is set on that
    // host.
    t.spaceListJson = JSON.stringify(SpaceData.of({ shops: tree() }).toJson());
  });

  it('lists the top level under the company, with device counts and tags', async () => {
    const model = await loaded();
    const { q, row } = show(model);
    expect(q('[data-breadcrumb]')!.textContent).toBe('星河零售集团');
    // The text is name, device count and next-level label run together. The 2 comes from shop A,
    // two levels further down. Region Q has no children, so its row has the count 0 and no label.
    expect(row('R').textContent).toBe('华东区域2下一级');
    expect(row('Q').textContent).toBe('华南区域0');
    // Levels are opened on the model and not by a tap, so no slide is started. The new pages stay
    // at 0, but their rows are in the document and can be read.
    model.addNextLevel(model.itemMap.get('R')!);
    model.addNextLevel(model.itemMap.get('M')!);
    // Lets pending updates render before the rows are queried.
    await act(async () => {});
    expect(row('A').querySelector('[data-device-count]')!.textContent).toBe('2');
    expect([...row('A').querySelectorAll('[data-tag-chip]')].map((c) => c.textContent)).toEqual(['餐饮']);
  });

  it('ticking a shop marks its mall and region partial; a ticked space\'s next level is pale and does nothing', async () => {
    const model = await loaded();
    const { q, row, tap } = show(model);
    fireEvent.click(row('R').querySelector('[data-next-level]')!);
    await act(async () => {});
    fireEvent.click(row('M').querySelector('[data-next-level]')!);
    await act(async () => {});
    tap('A');
    // A is one of M's two shops, so M is partial, and R above it is partial in turn.
    expect(['A', 'M', 'R'].map((id) => model.itemMap.get(id)!.selectState.value)).toEqual(['selected', 'selected_part', 'selected_part']);
    // The check-all row belongs to the deepest open level, here M, and so it shows M's children: A
    // ticked, B not.
    expect(q('[data-check-all]')!.dataset.checkAll).toBe('selected_part');
    tap('A');
    expect(['A', 'M', 'R'].map((id) => model.itemMap.get(id)!.selectState.value)).toEqual(['unselected', 'unselected', 'unselected']);
    // Index 1 is the level of R, which lists M. Going back to it closes M's own level and leaves
    // two open.
    model.backToLevel(model.mainLayer.levels[1]!);
    await act(async () => {});
    // A function, so that the label is looked up again after the tap has redrawn the row.
    const next = () => row('M').querySelector<HTMLElement>('[data-next-level]')!;
    const blue = next().style.color;
    tap('M');
    expect([blue, next().style.color].map((c) => c.toUpperCase())).toEqual(['#2D76FF', '#9DC9FF']);
    fireEvent.click(next());
    await act(async () => {});
    // Still the root and R: tapping the pale label opened nothing.
    expect(model.mainLayer.levels).toHaveLength(2);
    expect(model.itemMap.get('M')!.selectState.value).toBe('selected');
  });

  it('check-all ticks every child, then unticks them; its box follows the level', async () => {
    const model = await loaded();
    const { q } = show(model);
    // M is the only child of R, yet ticking it makes R partial and not selected, which is why the
    // box at the top level is partial too.
    model.select(model.itemMap.get('M')!, true);
    await act(async () => {});
    expect(q('[data-check-all]')!.dataset.checkAll).toBe('selected_part');
    // A partial box counts as not all ticked, so the first tap ticks R and Q. The next tap finds
    // the box selected and unticks them.
    fireEvent.click(q('[data-check-all]')!);
    expect(['R', 'Q'].map((id) => model.itemMap.get(id)!.selectState.value)).toEqual(['selected', 'selected']);
    expect(q('[data-check-all]')!.dataset.checkAll).toBe('selected');
    fireEvent.click(q('[data-check-all]')!);
    // Unticking R does not touch the tick that M got on its own, so R falls back to partial while
    // Q is clear.
    expect(['R', 'Q', 'M'].map((id) => model.itemMap.get(id)!.selectState.value)).toEqual(['selected_part', 'unselected', 'selected']);
  });

  it('with three levels open the root label leaves only the root; the current label does nothing', async () => {
    const model = await loaded();
    const { q, levelTaps } = show(model);
    act(() => {
      model.addNextLevel(model.itemMap.get('R')!);
      // Both levels open inside one act, which gives indexes 0 for the root, 1 for R and 2 for M.
      model.addNextLevel(model.itemMap.get('M')!);
    });
    expect(q('[data-breadcrumb]')!.textContent).toBe('星河零售集团华东区域静安广场');
    // The last label has no click handler, so nothing is recorded.
    fireEvent.click(q('[data-level-label="2"]')!);
    expect(levelTaps).toEqual([]);
    fireEvent.click(q('[data-level-label="0"]')!);
    expect(levelTaps).toEqual(['root']);
    expect(model.mainLayer.levels).toHaveLength(1);
    // The root's list is not on a sliding page, so no page element may remain.
    expect(q('[data-level-page]')).toBeNull();
  });

  it('single selection has no check-all row and more room below the list', async () => {
    const model = await loaded({ isMultiSelect: false });
    const { q } = show(model);
    expect(q('[data-check-all]')).toBeNull();
    // This config shows no bottom bar, for which the widget leaves 160 px; with the bar it is 80.
    expect(q('[data-level-list] [data-bottom-space]')!.style.height).toBe('160px');
  });

  it('a new level page slides in from the right 100 ms after its tap', async () => {
    const model = await loaded();
    // Faked before the row is tapped, so that the delay and the slide both run on the test's
    // clock.
    vi.useFakeTimers();
    const { q, row } = show(model);
    fireEvent.click(row('R').querySelector('[data-next-level]')!);
    const page = () => q('[data-level-page]')!;
    // The page is drawn as soon as the level opens, but it waits a full width to the right until
    // its slide starts.
    expect(page().dataset.slide).toBe('0.000');
    // The 100 ms delay plus half of the 250 ms slide. Another 200 ms brings the total to 425, past
    // the end at 350.
    act(() => void vi.advanceTimersByTime(100 + 125));
    expect(Number(page().dataset.slide)).toBeGreaterThan(0.3);
    act(() => void vi.advanceTimersByTime(200));
    expect(page().dataset.slide).toBe('1.000');
    expect(page().style.transform).toBe('translateX(0%)');
  });
});

it('rows ask the host for no icon once the tree has preloaded them', async () => {
  // Set here as well, because this test is outside the block whose setup provides the tree.
  t.spaceListJson = JSON.stringify(SpaceData.of({ shops: tree() }).toJson());
  const model = await loaded();
  // Counted after loading and before rendering, so the requests of the preload are left out and a
  // request made by a row would show up as a difference.
  const before = t.textureRequests().length;
  show(model);
  await act(async () => {});
  expect(t.textureRequests().length).toBe(before);
});
