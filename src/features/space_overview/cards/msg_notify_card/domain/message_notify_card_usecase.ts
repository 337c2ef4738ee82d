/**
 * The body of the home message card as a record: the row to show, whether
 * more rows lie behind it, and a key of its own that every call makes anew,
 * so the swipers below the row start again on their first page.
 */
import type { MsgGroupCardModel } from '@features/msg_center';

export interface NotiCardBody {
  readonly key: number;
  readonly row: MsgGroupCardModel;
  /** More than one row: the strip under the card, and a tap opens the detail page. */
  readonly more: boolean;
  readonly onTap: () => void;
}

let nextKey = 0;

export class MessageNotifyCardUseCase {
  fetchNotiCard(onTap: () => void, row: MsgGroupCardModel, more: boolean): NotiCardBody {
    nextKey += 1;
    return { key: nextKey, row, more, onTap };
  }
}
