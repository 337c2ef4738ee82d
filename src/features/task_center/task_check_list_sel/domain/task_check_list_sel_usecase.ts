/** The media rule of the check-item selector: how many pictures or videos an item may hold. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CheckListItem } from '@base/neighbours/task_center/task_data_model';

export const MAX_ITEM_IMAGES = 20;
export const MAX_ITEM_VIDEOS = 5;

export class TaskCheckListSelUsecase {
  /** False when the item already holds the most files of that kind; true for any other kind. */
  itemCanAddMedia(item: CheckListItem, fileType: string): boolean {
    let images = 0;
    let videos = 0;
    for (const file of item.checkFiles) {
      if (file.fileType === 'image') images++;
      else if (file.fileType === 'video') videos++;
    }
    if (fileType === 'image') return images < MAX_ITEM_IMAGES;
    if (fileType === 'video') return videos < MAX_ITEM_VIDEOS;
    return true;
  }

  maxMediaToastTip(fileType: string): string {
    if (fileType === 'image') return dynamicLang('task_center_add_image_max_tip', '最多选择20张图片');
    if (fileType === 'video') return dynamicLang('task_center_add_video_max_tip', '最多选择5段视频');
    return '';
  }
}
