/**
 * One program material (an H5 page, an image or a video) as the host's
 * program editor hands it over and takes it back. Its 33 keys travel
 * unchanged; the pages read `id`, `name`, `url` and `document_type`
 * (100 an H5 page, 6 a video, 4 an image, −1 anything else).
 */
import { Record, f } from '@base/remote';

/** Every value is null when absent; a number field of another JSON type fails the read. */
export class MediaInfoModel extends Record({
  /** The resource id. */
  id: f.text().orNull(),
  name: f.text().orNull(),
  update_time: f.number(),
  create_time: f.number(),
  ext: f.text().orNull(),
  perm: f.number(),
  /** 100 an H5 page, 6 a video, 4 an image, −1 anything else. */
  document_type: f.number(),
  doc_type: f.number(),
  folder_type: f.number(),
  original_url: f.text().orNull(),
  /** The address of the file or of the H5 page. */
  url: f.text().orNull(),
  md5: f.text().orNull(),
  user_id: f.text().orNull(),
  user_name: f.text().orNull(),
  start_time: f.number(),
  end_time: f.number(),
  all_day: f.bool().orNull(),
  extend: f.text().orNull(),
  filename: f.text().orNull(),
  collect_time: f.number(),
  current_time: f.number(),
  task_status: f.number(),
  is_collect: f.bool().orNull(),
  status: f.number(),
  size: f.number(),
  is_main: f.bool().orNull(),
  original_id: f.text().orNull(),
  share_url: f.text().orNull(),
  version_no: f.text().orNull(),
  user_avatar: f.text().orNull(),
  company_id: f.text().orNull(),
  ref_id: f.text().orNull(),
  task_id: f.number(),
}) {
  /** The keys in their JSON order. */
  static readonly keys: readonly string[] = Object.keys(MediaInfoModel.schema.shape);
}
