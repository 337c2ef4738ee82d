/**
 * The media list a host page hands the preview: {"media": a JSON text of
 * [{"type", "url", "title"}, …]}; type 6 is a video, any other an image.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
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
}) {
  /** The list of the body's "media" text; empty when it is absent, not a JSON list of objects, or empty. */
  static fromBody(body: JsonMap | null | undefined): MediaPreList {
    const text = body?.['media'];
    if (typeof text !== 'string') return MediaPreList.of();
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || !list.every(isJsonMap)) return MediaPreList.of();
      return MediaPreList.fromJson({ media: list });
    } catch {
      return MediaPreList.of();
    }
  }
}
