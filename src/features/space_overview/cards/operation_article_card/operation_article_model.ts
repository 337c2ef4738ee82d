/**
 * An operations article as its card shows it, read from the card record:
 * the record's title and, from its ext, the cover, the address a tap opens,
 * the subtitle and the article type. The four ext values must be texts when
 * present.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { f, readField, schema } from '@base/remote';

/** The article type that shows the article mark before the title. */
export const OPERATION_ARTICLE = 'Operation-Article';

/** The article's values in the record's ext: texts when present, or the read fails. */
const EXT = schema({
  cover_page: f.text().strict().orNull(),
  locator: f.text().strict().orNull(),
  sub_title: f.text().strict().orNull(),
  type: f.text().strict().orNull(),
});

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
    const ext = EXT.read(isJsonMap(rawExt) ? rawExt : {});
    return new OperationArticleModel(
      readField(f.text(), record, 'title'),
      ext.cover_page ?? (onDetailPage ? '' : null),
      ext.locator ?? '',
      ext.sub_title ?? '',
      ext.type ?? OPERATION_ARTICLE,
    );
  }

  get hasArticleMark(): boolean {
    return this.type === OPERATION_ARTICLE;
  }

  get hasCover(): boolean {
    return this.cover !== null && this.cover !== '';
  }
}
