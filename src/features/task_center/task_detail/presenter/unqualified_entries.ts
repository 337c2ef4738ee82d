/**
 * The unqualified entries of an inspected checklist (grade 2): the check
 * items of an online inspection, the items' details of an on-site one, and
 * what a tile or card shows of an entry's files. Also the road to the host's
 * image browser for an entry's files.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { type CheckItemCheckFile, type Checklist, DeviceImage } from '@features/task_center/task_detail/model';
import type { TaskUnqualifiedModel } from './task_result_models';

export const UNQUALIFIED_GRADE = 2;
export const TASK_IMAGE_BROWSER = 'velko://ysk/task_image_browser';
/** The picture of an entry without files. */
export const NO_FILE_PICTURE = 'assets/images/task_detail/task_detail_checklist_file_empty_img.png';
export const VIDEO_MARK = 'assets/images/task_detail/icon_task_detail_file_type_video.svg';

/** One unqualified entry: its files and its name. */
export interface UnqualifiedEntry {
  readonly files: readonly CheckItemCheckFile[];
  readonly name: string;
  readonly comments: string;
  readonly score: number;
  readonly count: number;
}

/** Every check item of grade 2, over all groups in checklist order. */
export function unqualifiedItems(checklist: Checklist | null): UnqualifiedEntry[] {
  return (checklist?.groups ?? []).flatMap((g) => g.items.filter((i) => i.grade === UNQUALIFIED_GRADE).map((i) => ({ files: i.checkFiles, name: i.name, comments: i.comments, score: i.score, count: i.count })));
}

/** Every detail of grade 2 of every item, over all groups in checklist order. */
export function unqualifiedDetails(checklist: Checklist | null): UnqualifiedEntry[] {
  return (checklist?.groups ?? []).flatMap((g) =>
    g.items.flatMap((i) => i.details.filter((d) => d.grade === UNQUALIFIED_GRADE).map((d) => ({ files: d.checkFileList, name: d.name, comments: d.comments, score: d.score, count: d.count }))),
  );
}

/**
 * The tiles of the failed-items card: online, the unqualified items in
 * checklist order; on-site, the unqualified details with a file first, by
 * the address of their first file, then those without files.
 */
export function unqualifiedTiles(model: TaskUnqualifiedModel): UnqualifiedEntry[] {
  if (model.isOnline) return unqualifiedItems(model.checklist);
  const details = unqualifiedDetails(model.checklist);
  const withFile = details.filter((d) => d.files.length > 0);
  const without = details.filter((d) => d.files.length === 0);
  const first = (d: UnqualifiedEntry) => d.files[0]!.file;
  withFile.sort((a, b) => (first(a) < first(b) ? -1 : first(a) > first(b) ? 1 : 0));
  return [...withFile, ...without];
}

export const isVideoFile = (file: CheckItemCheckFile | undefined): boolean => file?.fileType === 'video';

/** The address of the picture an entry shows: its first file, a video's snapshot, or the placeholder without files. */
export function entryPicture(files: readonly CheckItemCheckFile[], snapshotOf: (url: string) => string): string {
  const first = files[0];
  if (first === undefined) return NO_FILE_PICTURE;
  return isVideoFile(first) ? snapshotOf(first.file) : first.file;
}

/** The image browser's list for files: sn and device name empty. */
export function deviceImagesOf(files: readonly CheckItemCheckFile[]): DeviceImage[] {
  return files.map((f) => DeviceImage.of({ url: f.file, fileType: f.fileType }));
}

/** Opens the host's image browser at the first of the files; without files, says so. */
export function navigateToDeviceImagePreview(files: readonly CheckItemCheckFile[], showToast: (text: string) => void): void {
  if (files.length === 0) {
    showToast(dynamicLang('task_detail_no_upload_files', '未上传图片'));
    return;
  }
  PageNavigation.openPage(TASK_IMAGE_BROWSER, { images: deviceImagesOf(files).map((i) => i.toJson()), index: 0 });
}
