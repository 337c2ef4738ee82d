/**
 * The share kinds of the task detail's share sheet, the cell each gets
 * (title and packaged icon), and what opens the sheet: view models decide
 * what to offer and handle the choice, the view that opens the sheet is
 * handed to them.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';

export const TaskShareType = {
  generatePicture: 'generatePicture',
  toPDF: 'toPDF',
  copyLink: 'copyLink',
  shareTo: 'shareTo',
} as const;

export type TaskShareType = (typeof TaskShareType)[keyof typeof TaskShareType];

/** What the inspections offer, in this order. */
export const INSPECTION_SHARE_TYPES: readonly TaskShareType[] = [TaskShareType.generatePicture, TaskShareType.toPDF, TaskShareType.copyLink, TaskShareType.shareTo];

/** One cell of the sheet. */
export class TaskShareItem {
  constructor(
    readonly title: string,
    /** Path of the packaged icon. */
    readonly icon: string,
    readonly onTap: () => void,
  ) {}
}

function cellOf(type: TaskShareType): { title: string; icon: string } {
  switch (type) {
    case TaskShareType.generatePicture:
      return { title: dynamicLang('task_share_generate_picture', '生成分享图'), icon: 'assets/images/task_share_picture.png' };
    case TaskShareType.copyLink:
      return { title: dynamicLang('task_share_copy_link', '复制链接'), icon: 'assets/images/task_share_url.png' };
    case TaskShareType.shareTo:
      return { title: dynamicLang('task_share_to', '分享至'), icon: 'assets/images/task_share_to.png' };
    case TaskShareType.toPDF:
      return { title: dynamicLang('task_share_to_pdf', '生成PDF'), icon: 'assets/images/task_share_to_pdf.png' };
    default: {
      const never: never = type;
      return never;
    }
  }
}

/** One cell per kind, in the order given; a tap passes the cell's kind to `onSelect`. */
export function getShareItems(types: readonly TaskShareType[], onSelect: (type: TaskShareType) => void): TaskShareItem[] {
  return types.map((type) => {
    const { title, icon } = cellOf(type);
    return new TaskShareItem(title, icon, () => onSelect(type));
  });
}

/** Opens the share sheet over the page; the sheet closes itself before it hands on the choice. */
export interface TaskShareSheetOpener {
  showShareSheet(types: readonly TaskShareType[], onSelect: (type: TaskShareType) => void): void;
}
