/**
 * The media list a host page hands the preview: {"media": a JSON text of
 * [{"type", "url", "title"}, …]}; type 6 is a video, any other an image.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';

export class MediaPre {
  constructor(
    readonly type: number = 0,
    readonly url: string = '',
    readonly title: string = '',
  ) {}

  static fromJson(json: JsonMap): MediaPre {
    return new MediaPre(MapParser.queryInt(json, 'type', 0), MapParser.queryString(json, 'url', ''), MapParser.queryString(json, 'title', ''));
  }

  toJson(): JsonMap {
    return { type: this.type, url: this.url, title: this.title };
  }

  get isVideo(): boolean {
    return this.type === 6;
  }
}

export class MediaPreList {
  constructor(readonly media: readonly MediaPre[] = []) {}

  /** The list of the body's "media" text; empty when it is absent, not a JSON list of objects, or empty. */
  static fromBody(body: JsonMap | null | undefined): MediaPreList {
    const text = body?.['media'];
    if (typeof text !== 'string') return new MediaPreList();
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || !list.every(isJsonMap)) return new MediaPreList();
      return new MediaPreList(list.map((m) => MediaPre.fromJson(m)));
    } catch {
      return new MediaPreList();
    }
  }

  toJson(): JsonMap {
    return { media: this.media.map((m) => m.toJson()) };
  }
}
