/**
 * An operations article as its card shows it, read from the card record:
 * the record's title and, from its ext, the cover, the address a tap opens,
 * the subtitle and the article type. The four ext values must be texts when
 * present.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';

/** The article type that shows the article mark before the title. */
export const OPERATION_ARTICLE = 'Operation-Article';

function extText(ext: JsonMap | null, key: string): string | null {
  const value = ext?.[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`ext "${key}" is not a text`);
  return value;
}

export class OperationArticleModel {
  constructor(
    readonly title: string,
    /** The cover picture's address; null (or "") for none. */
    readonly cover: string | null,
    /** The address a tap opens; "" for none. */
    readonly locator: string,
    /** "" for none. */
    readonly subtitle: string,
    readonly type: string,
  ) {}

  /**
   * From the card record's JSON (the home hands a card its record). A missing
   * cover is none on the home and the empty text on the detail pages.
   */
  static fromRecord(record: JsonMap, { onDetailPage = false }: { onDetailPage?: boolean } = {}): OperationArticleModel {
    const rawExt = record['ext'];
    const ext = isJsonMap(rawExt) ? rawExt : null;
    return new OperationArticleModel(
      MapParser.queryString(record, 'title', ''),
      extText(ext, 'cover_page') ?? (onDetailPage ? '' : null),
      extText(ext, 'locator') ?? '',
      extText(ext, 'sub_title') ?? '',
      extText(ext, 'type') ?? OPERATION_ARTICLE,
    );
  }

  get hasArticleMark(): boolean {
    return this.type === OPERATION_ARTICLE;
  }

  get hasCover(): boolean {
    return this.cover !== null && this.cover !== '';
  }
}
