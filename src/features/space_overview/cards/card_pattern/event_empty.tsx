/**
 * The empty-events rule of the basic data and the average cards: a payload
 * whose "ext" says "event_empty" true shows the no-events body instead of
 * the card. Any other value of "event_empty", or none, shows the card.
 */
import type { ReactNode } from 'react';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyDataCompose } from '@features/space_overview/card_frame';

export function isEventEmpty(payload: JsonMap | null): boolean {
  const ext = payload?.['ext'];
  return isJsonMap(ext) && ext['event_empty'] === true;
}

export function EventEmptyBody(): ReactNode {
  return (
    <EmptyDataCompose
      image="assets/images/event_empty.svg"
      text={dynamicLang('no_events_for_today', '今日事件暂无，')}
      actionText={dynamicLang('view_history', '查看历史')}
    />
  );
}
