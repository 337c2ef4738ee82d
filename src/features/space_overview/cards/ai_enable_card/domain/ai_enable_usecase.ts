/**
 * The AI event card's style choice (its one body), and what a tile writes
 * and opens: the event's time, its duration in seconds, minutes or hours,
 * and the host's device-detail page for the event.
 */
import { formatTime } from '@base/ext/instant';
import type { JsonMap } from '@kit/velko_base_kit';
import { StringParser } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { type AiEnableEvent, AiEnableEventExt, AiEnableModel } from '@features/space_overview/cards/ai_enable_card/model/ai_enable_model';

export interface AiEnableStyleCard {
  readonly view: 'aiEnable';
  readonly model: AiEnableModel;
}

export class AiEnableUsecase extends CardUseCase<AiEnableStyleCard> {
  override fetchStyleCard(payload: JsonMap): AiEnableStyleCard {
    return { view: 'aiEnable', model: AiEnableModel.fromJson(payload) };
  }
}

/** The host's page of the device that saw an event. */
export const DEVICE_DETAIL_URL = 'velko://device_detail_v2';

/** The tile's time label: the local "MM-dd HH:mm:ss" of a text of milliseconds; empty for anything else. */
export function getTime(text: string): string {
  if (text === '') return '';
  const ms = StringParser.toInt(text);
  if (ms === null) return '';
  return formatTime(ms, 'MM-dd HH:mm:ss', '');
}

function filled(key: string, value: string): string {
  return dynamicLang(key, '%s').split('%s').join(value);
}

/**
 * A duration of n seconds in its largest unit: whole hours from an hour on
 * (the minutes dropped), seconds below a minute, else the minutes within the
 * hour; each as its server text with the number in it (the number alone
 * without one).
 */
export function getDuration(seconds: number): string {
  try {
    if (seconds >= 3600) return filled('event_duration_hour', QVTimeUtils.asHour(seconds));
    if (seconds < 60) return filled('event_duration_second', String(seconds));
    return filled('event_duration_minute', QVTimeUtils.asMinute(seconds));
  } catch {
    return '';
  }
}

/** The seconds of an event's duration; 0 when it is missing or not a whole number. */
export function durationSeconds(event: AiEnableEvent): number {
  return StringParser.toInt(AiEnableEventExt.duration(event)) ?? 0;
}

/** The chip's two parts: the event's name, and " · " with its duration. */
export function eventTime(event: AiEnableEvent): { name: string; duration: string } {
  return { name: AiEnableEventExt.eventName(event) ?? '', duration: ` · ${getDuration(durationSeconds(event))}` };
}

/** What a tap on a tile sends the device-detail page: the event's keys, null where it has none. */
export function deviceDetailBody(event: AiEnableEvent): JsonMap {
  return {
    event_name: AiEnableEventExt.eventName(event),
    shop_id: AiEnableEventExt.shopId(event),
    time: AiEnableEventExt.time(event),
    sn: AiEnableEventExt.sn(event),
    id: AiEnableEventExt.id(event),
    rule: AiEnableEventExt.rule(event),
  };
}

/** Opens the host's device-detail page for the event; no result comes back. */
export function openDeviceDetail(event: AiEnableEvent): void {
  VelkoPageRouter.open(new OpenInfo(DEVICE_DETAIL_URL, { body: deviceDetailBody(event), fromPageId: VelkoPageRouter.getUniqueId() }));
}
