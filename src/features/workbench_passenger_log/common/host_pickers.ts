/**
 * The host's pickers as both logs use them. The space picker, opened with
 * the caller's tag in "from", answers every view with the notification
 * "commonSelectSpace"; each listener takes only the answers to its own tag.
 * The day calendar answers the day picked, or its reset.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { isJsonMap } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';
import { selectedRangeFromCalendar } from '@base/method_channel/picker_calls';
import { type QVShopModel, shopModelsFromJsonText } from '@base/user/qv_shop';
import { PASSENGER_LOG_MODULE } from './passenger_log_helper';

export const SELECT_SPACE_URL = 'velko://select_space';
export const COMMON_SELECT_SPACE = 'commonSelectSpace';
/** The callers' tags. */
export const FROM_TOP_FILTER = 'passenger_log_top_filter';
export const FROM_DIALOG_FILTER = 'passenger_log_dialog_filter';
export const FROM_EDIT_LOG_DIALOG_FILTER = 'passenger_edit_log_dialog_filter';

/** Opens the picker with these spaces ticked. */
export function openSelectSpace(from: string, shopList: readonly QVShopModel[] | null): void {
  const shopIds = (shopList ?? []).map((s) => s.shopId ?? '');
  VelkoPageRouter.open(
    new OpenInfo(SELECT_SPACE_URL, { body: { source: 'common_select_space', title: dynamicLang('choice_of_space', '选择空间'), shopIds, from } }),
  );
}

/** The body the picker was opened with: the asker's tag in "from". */
class PickerBody extends Record({ from: f.text() }) {}

/** The picker's answer: the body it was opened with (none when it is no map), and the chosen spaces as a JSON text of a list of shops (null when it is no text). */
export class SpacePickerAnswer extends Record({
  openInfoBody: f.custom((body: unknown) => (isJsonMap(body) ? PickerBody.fromJson(body) : null), (body: PickerBody | null) => body?.toJson() ?? null, null),
  selectedShopModels: f.custom((text: unknown) => (typeof text === 'string' ? text : null), (text: string | null) => text, null),
}) {}

/**
 * The spaces a notification chose for this caller; null when it is another
 * notification, answers another caller, chose none or does not read (that
 * one is logged).
 */
export function chosenSpaces(name: string, info: JsonMap, from: string): QVShopModel[] | null {
  if (name !== COMMON_SELECT_SPACE) return null;
  const answer = SpacePickerAnswer.fromJson(info);
  if ((answer.openInfoBody?.from ?? '') !== from) return null;
  const text = answer.selectedShopModels;
  let list: QVShopModel[];
  try {
    if (text === null) throw new TypeError('"selectedShopModels" is not text');
    list = shopModelsFromJsonText(text);
  } catch (e) {
    Log.e('空间选择结果无法读取', { from, error: e instanceof Error ? e.message : String(e) }, PASSENGER_LOG_MODULE);
    return null;
  }
  return list.length === 0 ? null : list;
}

/**
 * The host calendar on one day: the local date-time of the start picked,
 * 'reset' for the calendar's reset (a start below 1), null when it was
 * cancelled or failed.
 */
export async function pickDay(day: Date): Promise<Date | 'reset' | null> {
  const ms = day.getTime();
  const answer = await selectedRangeFromCalendar(1, 0, 1, ms, ms, 0, 2);
  if (answer === null) return null;
  return answer.start < 1 ? 'reset' : new Date(answer.start);
}
