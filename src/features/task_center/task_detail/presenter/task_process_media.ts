/**
 * What the process records and the problem cards show of a task's steps
 * and files, as plain data: the look of a node by its status, the operators
 * a node shows folded, the time text, which file is a video, the pager's
 * index pill, the evidence of a rectification, and the list the host's
 * image browser is opened with.
 */
import { formatSeconds } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { CheckItemCheckFile, type Node, NodeProcessStatus, type Operator, type PrombleFilesItem } from '@features/task_center/task_detail/model';
import type { TaskProcessFileTypesModel } from '@features/task_center/task_detail/repository/task_detail_records';
import { TASK_IMAGE_BROWSER } from './unqualified_entries';
import { colorCss } from '@features/task_center/color_roles';

/** The input of the process records card. */
export class TaskDetailProcessModel {
  constructor(
    /** In display order. */
    readonly nodes: readonly Node[],
    /** The task's files with their kinds; null for a kind without such a list, where no file is a video. */
    readonly fileTypes: readonly TaskProcessFileTypesModel[] | null = null,
  ) {}
}

export const NODE_MARK_UNKNOWN = 'assets/images/task_process_node_indicator_unknown.svg';
export const NODE_MARK_CURRENT = 'assets/images/task_process_node_indicator_current.svg';
export const NODE_MARK = 'assets/images/task_process_node_indicator.svg';

/** The line under a node, down to the next one. */
export type NodeLine = 'none' | 'dashed' | 'solid';

export interface NodeStatusText {
  readonly text: string;
  /** CSS colour. */
  readonly color: string;
}

export interface NodeLook {
  readonly mark: string;
  readonly line: NodeLine;
  readonly statusText: NodeStatusText | null;
  readonly showsTime: boolean;
}

const S = NodeProcessStatus;

/** How a node shows by its status; the last node of a card never has a line. */
export function nodeLook(status: number, isLast: boolean): NodeLook {
  const look = lookOf(status);
  return isLast ? { ...look, line: 'none' } : look;
}

function lookOf(status: number): NodeLook {
  switch (status) {
    case S.taskUnknown.value:
      return { mark: NODE_MARK_UNKNOWN, line: 'none', statusText: null, showsTime: false };
    case S.taskRectify.value:
      return { mark: NODE_MARK_CURRENT, line: 'dashed', statusText: null, showsTime: false };
    case S.taskApproving.value:
      return { mark: NODE_MARK_CURRENT, line: 'solid', statusText: null, showsTime: false };
    case S.taskCancelled.value:
      return { mark: NODE_MARK, line: 'solid', statusText: null, showsTime: false };
    case S.taskReject.value:
      return { mark: NODE_MARK, line: 'solid', statusText: { text: dynamicLang('task_status_rejected', '已驳回'), color: colorCss.rejected }, showsTime: true };
    case S.taskApproveDone.value:
      return { mark: NODE_MARK, line: 'solid', statusText: { text: dynamicLang('task_status_passed', '已通过'), color: colorCss.passed }, showsTime: true };
    case S.taskAppeal.value:
      return { mark: NODE_MARK, line: 'solid', statusText: { text: dynamicLang('task_status_appeal', '申诉'), color: colorCss.appeal }, showsTime: true };
    default:
      // Rectified, done, and any status this module does not know.
      return { mark: NODE_MARK, line: 'solid', statusText: null, showsTime: true };
  }
}

/** A node's time: seconds since the epoch in local time; 0 (none) and an instant no record can mean read as "-". */
export function parseTime(seconds: number): string {
  return formatSeconds(seconds, 'yyyy-MM-dd HH:mm:ss');
}

/** The operators a node shows, and whether the fold arrow follows them. */
export function shownOperators(operators: readonly Operator[], maxCount: number, expanded: boolean): { shown: readonly Operator[]; hasMore: boolean } {
  if (operators.length <= maxCount) return { shown: operators, hasMore: false };
  return { shown: expanded ? operators : operators.slice(0, maxCount), hasMore: true };
}

/** The kind of the first entry of the task's file list at that address; null without one. */
function listedType(url: string, fileTypes: readonly TaskProcessFileTypesModel[] | null): string | null {
  if (fileTypes === null) return null;
  for (const entry of fileTypes) if (entry.url === url) return entry.type ?? '';
  return null;
}

/** Whether the task's file list calls the file a video; a file it does not list is a picture. */
export function urlIsVideo(url: string, fileTypes: readonly TaskProcessFileTypesModel[] | null): boolean {
  return listedType(url, fileTypes) === 'video';
}

/** What a node's thumbnail loads: a video's first frame, else the file itself. */
export function nodeImageUrl(url: string, fileTypes: readonly TaskProcessFileTypesModel[] | null, snapshotOf: (url: string) => string): string {
  return urlIsVideo(url, fileTypes) ? snapshotOf(url) : url;
}

/** One entry of the image browser's "images". */
export type BrowserImage = { readonly url: string; readonly file_type: string };

/** A node's files for the image browser, each typed as the task's file list types it ("image" when it does not). */
export function nodeBrowserImages(files: readonly string[], fileTypes: readonly TaskProcessFileTypesModel[] | null): BrowserImage[] {
  return files.map((url) => ({ url, file_type: listedType(url, fileTypes) ?? 'image' }));
}

/** A problem report's photos for the image browser. */
export function problemBrowserImages(images: readonly string[]): BrowserImage[] {
  return images.map((url) => ({ url, file_type: 'image' }));
}

/** A rectification's evidence for the image browser. */
export function evidenceBrowserImages(files: readonly CheckItemCheckFile[]): BrowserImage[] {
  return files.map((f) => ({ url: f.file, file_type: f.fileType }));
}

/**
 * Opens the host's image browser at the tapped one of `images`; an index
 * outside the list opens nothing.
 */
export function openImageBrowser(images: readonly BrowserImage[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= images.length) return;
  PageNavigation.openPage(TASK_IMAGE_BROWSER, { images: images.map((i) => ({ url: i.url, file_type: i.file_type })), index });
}

/**
 * The evidence a rectification's card pages through: the files of its first
 * problem when it has any (later problems are not shown), else its one file
 * and kind, even an empty one.
 */
export function rectifyEvidence(problems: readonly PrombleFilesItem[] | null, file: string, fileType: string): CheckItemCheckFile[] {
  const first = problems?.[0];
  if (first !== undefined && first.files.length > 0) return first.files;
  return [CheckItemCheckFile.of({ file, fileType })];
}

/** The pager's index pill ("2 / 3"); none for one page or none. */
export function pagerIndicator(currentIndex: number, count: number): { current: number; count: number } | null {
  return count <= 1 ? null : { current: currentIndex + 1, count };
}
