/**
 * The state views of loads: `LoadingState` (the page's skeleton or a
 * spinner), `LoadFailedView` (the failure's text, a tap asks again; its
 * root carries `data-load-state="failed"`), `EmptyState` (a load that holds
 * nothing; `data-load-state="empty"`), and the frames that pick between
 * them: `RemoteView` for a page of one `Remote`, `PagedView` and
 * `PagedList` for a `Paged` list (on the windowed list).
 */
export { EmptyState, type EmptyStateProps } from './empty_state';
export { LoadFailedView, type LoadFailedViewProps } from './load_failed_view';
export { LoadingState } from './loading_state';
export { PagedList, type PagedListProps, PagedView, type PagedViewProps, pagedListProps } from './paged_list';
export { RemoteView, type RemoteViewProps } from './remote_view';
