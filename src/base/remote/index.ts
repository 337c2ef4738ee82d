/**
 * Server data, one way: `request` (the one caller of the host's network
 * channel: a result value, a timeout for reads; `requestWrite` for what
 * changes server state, taken in however late), `WriteAction` (one write
 * per intent), `Remote` (a loaded value that the
 * newest load owns), `Paged` (a list by pages, its races settled once), the
 * schema records (`Record`, `f`: one spelling of every key for reading and
 * writing), and the failures they end in. The views that show these states
 * are in `@base/common_widget/load_state`.
 */
export { type Failure, type FailureKind, type Result, errorText, failed, failureLog, failureText, mapResult, success, toastFailure, toastsFailure } from './failure';
export { DEFAULT_TIMEOUT_MS, type RequestOptions, readReply, refusalOf, request, requestReply, requestWrite, requestWriteReply } from './request';
export { WriteAction, type WriteOutcome, type WriteRunOptions, type WriteStatus, recheckUnknownWrites, writePendingText } from './write_action';
export { Remote, type RemoteOptions, type RemoteSource, type RemoteStatus } from './remote';
export { PAGE_SIZE, type Page, type PageRequest, type PageSource, Paged, type PagedLoad, type PagedOptions, type PagedStatus } from './paged';
export { type Field, Record, type ReadOf, type Reader, type RecordClass, RecordReadError, SHOWN_TEXT_MAX, type Schema, type Shape, type ValuesOf, f, readField, readWith, schema } from './record';
