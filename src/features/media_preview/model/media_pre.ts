/**
 * The media list a host page hands the preview: {"media": a JSON text of
 * [{"type", "url", "title"}, …]}; type 6 is a video, any other an image.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

export class MediaPre extends Record({
  type: f.int(),
  url: f.text(),
  title: f.text(),
}) {
  get isVideo(): boolean {
    return this.type === 6;
  }
}

export class MediaPreList extends Record({
  media: f.list(MediaPre),
}) {}

/** The list of a "media" text; empty when the text is not a JSON list of objects. */
function mediaOfText(value: unknown): MediaPreList {
  if (typeof value !== 'string') return MediaPreList.of();
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every(isJsonMap) ? MediaPreList.fromJson({ media: list }) : MediaPreList.of();
  } catch {
    return MediaPreList.of();
  }
}

/** The preview's open info: the body's "media" text, read as the list (none when absent or unreadable). */
export class MediaPreviewParams extends Record({
  media: f.custom(mediaOfText, (list: MediaPreList) => JSON.stringify(list.media.map((m) => m.toJson())), MediaPreList.of()),
}) {}
