/**
 * One program material (an H5 page, an image or a video) as the host's
 * program editor hands it over and takes it back. Its 33 keys travel
 * unchanged; the pages read `id`, `name`, `url` and `document_type`
 * (100 an H5 page, 6 a video, 4 an image, −1 anything else).
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { type FlatValues, flatValues, readFlat, writeFlat } from '@features/workbench_cms/common/flat_record';

const MEDIA_INFO_KEYS = {
  /** The resource id. */
  id: 'text',
  name: 'text',
  update_time: 'number',
  create_time: 'number',
  ext: 'text',
  perm: 'number',
  /** 100 an H5 page, 6 a video, 4 an image, −1 anything else. */
  document_type: 'number',
  doc_type: 'number',
  folder_type: 'number',
  original_url: 'text',
  /** The address of the file or of the H5 page. */
  url: 'text',
  md5: 'text',
  user_id: 'text',
  user_name: 'text',
  start_time: 'number',
  end_time: 'number',
  all_day: 'bool',
  extend: 'text',
  filename: 'text',
  collect_time: 'number',
  current_time: 'number',
  task_status: 'number',
  is_collect: 'bool',
  status: 'number',
  size: 'number',
  is_main: 'bool',
  original_id: 'text',
  share_url: 'text',
  version_no: 'text',
  user_avatar: 'text',
  company_id: 'text',
  ref_id: 'text',
  task_id: 'number',
} as const;

export type MediaInfoFields = FlatValues<typeof MEDIA_INFO_KEYS>;

export interface MediaInfoModel extends Readonly<MediaInfoFields> {}

export class MediaInfoModel {
  /** The keys in their JSON order. */
  static readonly keys: readonly string[] = Object.keys(MEDIA_INFO_KEYS);

  constructor(fields: Partial<MediaInfoFields> = {}) {
    Object.assign(this, flatValues(MEDIA_INFO_KEYS, fields));
  }

  /** Fails on a number field of another JSON type. */
  static fromJson(json: JsonMap): MediaInfoModel {
    return new MediaInfoModel(readFlat(MEDIA_INFO_KEYS, json));
  }

  toJson(): JsonMap {
    return writeFlat(MEDIA_INFO_KEYS, this);
  }
}
