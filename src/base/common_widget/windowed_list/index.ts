/**
 * The windowed list: the one list for rows from the server. It draws only
 * the rows near the view, so a list of thousands scrolls as lightly as a
 * screenful, and adds what such lists need: rows of one fixed height or
 * measured ones, sections with headers (a header can stay pinned at the
 * top), pull to refresh, load-more at the end, scrolling to a row, and a
 * report of each row that starts showing.
 *
 *   const [list] = useState(() => new WindowedListController());
 *   <div style={{ flex: 1, minHeight: 0 }}>            // the list fills its parent's height
 *     <WindowedList
 *       rows={viewModel.tasks}                          // or sections={[{ key, header, pinned, rows, empty }]}
 *       rowHeightPx={85}                                // or estimatedRowHeightPx={120}: rows are measured
 *       rowKey={(task) => task.id}
 *       renderRow={(task) => <TaskCard task={task} onTap={() => viewModel.open(task)} />}
 *       onRefresh={() => viewModel.refresh()}           // the header spins until the promise settles
 *       onLoadMore={() => viewModel.loadMore()}         // the footer spins, then says "暂无更多" once hasMore is false
 *       hasMore={viewModel.hasMore}
 *       headerColor={colorCss.action} pullTriggerPx={60} loadMoreTriggerPx={60}
 *       onExposure={(task) => QVTrackProxy.trackAnalytics('task_exposure', { id: task.id })}
 *       empty={<EmptyView />}                           // scrolls, so an empty list can be pulled too
 *       footer={<div style={{ height: 80 }} />}
 *       controller={list}                               // list.scrollToIndex(12, { align: 'center' })
 *     />
 *   </div>
 *
 * Rows of one height (`rowHeightPx`) are cheapest: nothing is measured.
 * Rows whose heights follow from their data and the list's width give
 * `rowHeightOf(row, widthPx)`: a height, or `{ guessPx }` for a row whose
 * texts decide it (only that row is measured). A row's view is mounted when
 * it nears the view and unmounted when it leaves the drawn window, so keep
 * its state in its view model, not in the view. With `recycleRows` a row of
 * known height scrolled in takes over the elements of one scrolled out (of
 * its `rowKind`), which a fling patches rather than builds.
 *
 * Nothing renders inside a scroll event: the rows are drawn ahead of the
 * view and the next ones come after the event. `onScroll(box, at)` hands
 * on where the box stands (`at.offsetPx`, `at.maxOffsetPx`), read once for
 * every listener; a handler reads nothing of the box itself.
 * Give a new list (a new search, a new tab) a new React `key` to start it
 * at its top with its exposure state cleared.
 *
 * Exposure: a row is reported when more than a tenth of it shows (below a
 * pinned header), once per showing; it shows again after it has left the
 * view. Rows are tested when a scroll ends and when the rows change, not
 * while the list flies past them. Without `rowKey`, a row is the same row
 * while it is the same object.
 *
 * `WindowedStrip` is its sideways sibling: a row of tiles of one width
 * (`itemWidthPx`, `gapPx`, `heightPx`) that scrolls horizontally and draws
 * only the tiles near its view; it reports every scroll position and the
 * start and end of each scroll when asked (`onScrollOffset`,
 * `onScrollStart`, `onScrollEnd`), and `mouseDrag` lets a mouse drag it.
 *
 * `PullToRefreshList` is the scrolling box alone, for content that is not
 * windowed (the home's cards). `RefreshController` (`refreshController`)
 * starts a refresh from code as if the list had been pulled
 * (`requestRefresh`: to the top, header spinning, `onRefresh` called), and
 * ends one for a page that finishes it itself.
 */
export { WindowedList, type WindowedListProps, type RowHeight } from './windowed_list';
export type { ScrollPosition } from './scroll_feed';
export { WindowedStrip, type WindowedStripProps } from './windowed_strip';
export type { StripScrollOptions } from './strip_scroll';
export type { ListSection } from './list_entries';
export { WindowedListController, type ScrollAlign, type ScrollToIndexOptions } from './windowed_list_controller';
export { PullToRefreshList, type PullToRefreshListProps, PULL_TRIGGER_PX, LOAD_MORE_TRIGGER_PX } from './pull_to_refresh';
export { RefreshController, type RefreshHeaderState } from './refresh_controller';
