/**
 * The plain rules of the ranking detail page: what the card name decides
 * (search hint, header icon, bar colours), the range a load asks for, the
 * rank label's type size, the matches of a keyword in both orders, the
 * match stepping and the scroll offset of a row.
 */
import { startOfDay } from 'date-fns';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DateType } from '@features/space_overview/model';
import { defaultStart } from '@features/space_overview/cards';
import { colorCss } from '@base/common_define/tokens';

const SUPERVISOR_CARDS = new Set(['RectifyRateRank', 'InspectionRank', 'MyRectifyRateRank', 'MyInspectionRank']);
const REGION_CARDS = new Set(['AreaDropOutRateRankingDetail', 'AreaTurnBackRateRankingDetail']);

/** The search field's hint: supervisors, regions or spaces, by what the card ranks. */
export function textFieldHint(cardName: string | null): string {
  if (cardName !== null && SUPERVISOR_CARDS.has(cardName)) return dynamicLang('enter_a_supervisor_name', '请输入督导名称');
  if (cardName !== null && REGION_CARDS.has(cardName)) return dynamicLang('enter_a_region_name', '请输入区域名称');
  return dynamicLang('enter_a_space_name', '请输入空间名称');
}

const WORD_CHAR = /[\p{L}\p{N}]/u;
/** Scripts written without blanks between words: Han, kana, Hangul. */
const UNSPACED_CHAR = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

/**
 * The page title: the opener's title followed by the word for ranking, with
 * a blank between them where they meet as two words and one of them is of a
 * spaced script ("Passers-by Ranking", "过店人次 Ranking"), and none where
 * both are Chinese or Japanese ("过店人次排名") or a sign meets a word.
 */
export function rankPageTitle(navTitle: string, ranking: string): string {
  const last = [...navTitle].at(-1) ?? '';
  const first = [...ranking][0] ?? '';
  const words = WORD_CHAR.test(last) && WORD_CHAR.test(first);
  const bothUnspaced = UNSPACED_CHAR.test(last) && UNSPACED_CHAR.test(first);
  return words && !bothUnspaced ? `${navTitle} ${ranking}` : `${navTitle}${ranking}`;
}

const INSPECTION_ICONS = 'assets/images/app_2_0_2_icon_svg/inspection_overview_details/';
const SUPERVISION_ICONS = 'assets/images/app_2_0_2_icon_svg/supervision_execution_details/';
const ICONS: ReadonlyMap<string, string> = new Map([
  ['LiveShopTourUsuallyFailItem', `${INSPECTION_ICONS}live_shop_tour_usually_fail_item_icon.svg`],
  ['ShopTourUsuallyFailItem', `${INSPECTION_ICONS}shop_tour_usually_fail_item_icon.svg`],
  ['RectifyPendingRank', `${INSPECTION_ICONS}rectify_pending_rank_icon.svg`],
  ['DeductionRank', `${INSPECTION_ICONS}deduction_rank_icon.svg`],
  ['InspectionRank', `${SUPERVISION_ICONS}inspection_rank_icon.svg`],
  ['ShopRectifyRateRank', `${INSPECTION_ICONS}shop_rectify_rate_rank_icon.svg`],
  ['ScoreRank', `${INSPECTION_ICONS}score_rank_icon.svg`],
  ['RectifyRateRank', `${SUPERVISION_ICONS}rectify_rate_rank_icon.svg`],
  ['UsuallyFailItem', `${INSPECTION_ICONS}usually_fail_item_icon.svg`],
]);
export const DEFAULT_RANK_ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/rank_icon.svg';

export function rankIcon(cardName: string | null): string {
  return (cardName === null ? undefined : ICONS.get(cardName)) ?? DEFAULT_RANK_ICON;
}

export const BLUE = colorCss.seriesBlue;
export const ORANGE = colorCss.seriesOrange;
// Where a higher value is worse, the delivered order is the bad end: orange.
const WORSE_HIGH = new Set(['DeductionRank', 'RectifyPendingRank']);

/** The bar colours of the delivered (left) and the reversed (right) order. */
export function rankColors(cardName: string | null): { left: string; right: string } {
  return cardName !== null && WORSE_HIGH.has(cardName) ? { left: ORANGE, right: BLUE } : { left: BLUE, right: ORANGE };
}

/** The rank label's type size by the rank's number of digits. */
export function rankLabelFontSize(rank: number): number {
  const digits = String(Math.trunc(Math.abs(rank))).length;
  if (digits <= 2) return 14;
  if (digits === 3) return 12;
  if (digits === 4) return 10;
  return 8;
}

/**
 * The start of the standard period of a kind that ends at `end`: 00:00 of the
 * first of its 1, 7, 30, 180 or 365 days. A custom period without a chosen
 * start starts at 00:00 of the end's day, never after its end.
 */
export function periodStart(end: number, dateType: DateType): number {
  if (dateType === DateType.CUSTOM) return startOfDay(new Date(end)).getTime();
  return defaultStart(new Date(end), dateType).getTime();
}

/**
 * The range a load asks for. A bound below 1 is missing: with neither, the
 * standard period ending now; with only the end, the standard period ending
 * on the end's day; a start without an end ends now. A start after its end
 * moves to 00:00 of the end's day.
 */
export function requestRange(start: number, end: number, dateType: DateType, now: number): { start: number; end: number } {
  if (start < 1 && end < 1) return { start: periodStart(now, dateType), end: now };
  if (start < 1) return { start: periodStart(end, dateType), end };
  const to = end < 1 ? now : end;
  return { start: start > to ? startOfDay(new Date(to)).getTime() : start, end: to };
}

/** Whether a title holds the keyword: letters compared without regard to case, the keyword taken as it stands. */
export function titleMatches(title: string, keyword: string): boolean {
  return title.toLowerCase().includes(keyword.toLowerCase());
}

/** The positions of the matching rows in the delivered order and in the reversed one, each ascending. */
export function matchPositions(titles: readonly string[], keyword: string): { positive: number[]; reversed: number[] } {
  if (keyword === '') return { positive: [], reversed: [] };
  const positive: number[] = [];
  for (let i = 0; i < titles.length; i++) if (titleMatches(titles[i]!, keyword)) positive.push(i);
  const last = titles.length - 1;
  const reversed: number[] = [];
  for (let i = positive.length - 1; i >= 0; i--) reversed.push(last - positive[i]!);
  return { positive, reversed };
}

/** The cursor after a step, or null when the step goes past the first or the last match. */
export function steppedCursor(cursor: number, count: number, up: boolean): number | null {
  if (up) return cursor < 1 ? null : cursor - 1;
  return cursor >= count - 1 ? null : cursor + 1;
}

/** A rank row and the gap below it. */
export const ROW_PITCH_PX = 71;
export const ROW_HEIGHT_PX = 60;

/** The scroll offset that brings a row just under the top: its place below the list's top, 8 px short, within the scroll's extent. */
export function rowScrollOffset(position: number, listTop: number, scrollTop: number, maxExtent: number): number {
  const offset = position * ROW_PITCH_PX + (listTop - scrollTop) - 8;
  return Math.max(0, Math.min(offset, maxExtent));
}
