/**
 * The sizes and texts of event tiles: the text area's height, the tile
 * sizes alone and in pairs, the time across the top and the rule's other
 * message on the tag label.
 */
import { I18N } from '@base/common_define/i18n';
import { formatTime } from '@base/ext/instant';
import type { SearchEventModel } from '@features/search/api/search_result';
import { spacing } from '@base/common_define/tokens';

/** The gap between the two tiles of a pair. */
export const EVENT_PAIR_SPACING = spacing.px8;

const DURATION_RULES: ReadonlySet<string> = new Set([
  'ai-search-bar-clean',
  'ai-search-cups-put-clean',
  'ai-search-goods-shelves',
  'ai-search-floor-clean',
  'ai-search-table-clean',
  'ai-search-hand-clean',
  'ai-search-off-duty',
  'ai-search-people-gathering',
]);

export function hasResult(event: SearchEventModel | null): boolean {
  return (event?.result ?? '') !== '';
}

/** The white text area's height: 78 with a result label, else 60. */
export function eventTextHeight(...events: (SearchEventModel | null)[]): number {
  return events.some(hasResult) ? 78 : 60;
}

export interface EventTileSize {
  readonly width: number;
  readonly height: number;
  readonly textHeight: number;
}

/** A lone tile: 16 to 9 overall, the picture gets what the text area leaves. */
export function singleTileSize(W: number, event: SearchEventModel): EventTileSize {
  return { width: W, height: (W * 9) / 16, textHeight: eventTextHeight(event) };
}

/** Each tile of a pair: the picture keeps 16 to 9, the text area (the same for both) comes below it. */
export function doubleTileSize(W: number, first: SearchEventModel | null, second: SearchEventModel | null): EventTileSize {
  const width = (W - EVENT_PAIR_SPACING) / 2;
  const textHeight = eventTextHeight(first, second);
  return { width, height: (width * 9) / 16 + textHeight, textHeight };
}

/** "MM-dd HH:mm:ss" in local time; the empty text without a time (none, 0, or no instant an event can have). */
export function eventTimeText(timeMs: number | null): string {
  return formatTime(timeMs, 'MM-dd HH:mm:ss', '');
}

/** How long a state lasted: whole seconds under a minute, then minutes, then hours, with one decimal. */
export function durationText(d: number): string {
  if (d < 60) return I18N.last_seconds(undefined, String(Math.trunc(d)));
  if (d < 3600) return I18N.last_minutes(undefined, (d / 60).toFixed(1));
  return I18N.last_hours(undefined, (d / 3600).toFixed(1));
}

/** The rule's other message (a plate, a count, a duration; marked text); null for a rule that has none. */
export function eventOtherMessage(event: SearchEventModel): string | null {
  const rule = event.rule ?? '';
  if (rule === 'ai-search-car') return (event.carNo ?? '') !== '' ? event.carNo! : I18N.unknown_car();
  if (rule === 'ai-search-not-business') return I18N.enter_shop(undefined, String(event.num ?? 0));
  if (rule === 'ai-search-mouse') return I18N.appear_mouse(undefined, String(event.num ?? 0));
  if (DURATION_RULES.has(rule)) return durationText(event.duration ?? 0);
  return null;
}
