/**
 * The rules of the group-management page as plain functions of the two
 * groups' spaces: the overlap in percent, whether the groups can be
 * compared, the same-type warning, the balance and overlap notice, and its
 * text.
 */
import { type QVShopModel, ShopType } from '@base/user/qv_shop';

export interface TypeCounts {
  shops: number;
  malls: number;
}

export function typeCounts(spaces: readonly QVShopModel[]): TypeCounts {
  let shops = 0;
  let malls = 0;
  for (const s of spaces) {
    if (s.shopType === ShopType.shop) shops++;
    else if (s.shopType === ShopType.mall) malls++;
  }
  return { shops, malls };
}

/**
 * (|A| + |B| − |A ∪ B|) ÷ |A ∪ B| × 100 over shop ids; a space listed twice in
 * one group counts twice. NaN with both groups empty (never shown then).
 */
export function coincidenceOf(first: readonly QVShopModel[], second: readonly QVShopModel[]): number {
  const union = new Set<string | null>();
  for (const s of first) union.add(s.shopId);
  for (const s of second) union.add(s.shopId);
  return ((first.length + second.length - union.size) / union.size) * 100;
}

/** The percent as the notice shows it: a whole number, half away from zero. */
export function roundedCoincidence(coincidence: number): number {
  return Math.sign(coincidence) * Math.round(Math.abs(coincidence));
}

/** What the notice line shows and whether the comparison can start. */
export interface NoticeOutcome {
  canCompare: boolean;
  showTypeWarning: boolean;
  showNotice: boolean;
  /** Both groups hold as many shops and as many malls: the notice gives the overlap alone. */
  sameCount: boolean;
  coincidence: number;
}

/**
 * Both groups must hold spaces of one common type (shops, or malls) to be
 * compared; the notice shows, unless the user closed it, while the groups
 * are unbalanced or overlap. `sameCount` keeps its last value while the
 * notice is hidden.
 */
export function noticeOutcome(first: readonly QVShopModel[], second: readonly QVShopModel[], noticeAllowed: boolean, lastSameCount: boolean): NoticeOutcome {
  const coincidence = coincidenceOf(first, second);
  const bothHold = first.length > 0 && second.length > 0;
  const a = typeCounts(first);
  const b = typeCounts(second);
  let canCompare = bothHold;
  let showTypeWarning = false;
  if (bothHold) {
    const common = (a.shops > 0 && b.shops > 0) || (a.malls > 0 && b.malls > 0);
    showTypeWarning = !common;
    canCompare = common;
  }
  const rounded = roundedCoincidence(coincidence);
  const unbalanced = a.shops !== b.shops || a.malls !== b.malls;
  const showNotice = bothHold && noticeAllowed && (unbalanced || rounded > 0);
  return { canCompare, showTypeWarning, showNotice, sameCount: showNotice ? !unbalanced : lastSameCount, coincidence };
}

export interface NoticeTexts {
  /** "建议选择数量相等的店铺或商场" */
  advice: string;
  /** "当前空间重合度达" */
  overlap: string;
}

/**
 * The notice: the overlap alone for groups of equal counts, else the balance
 * advice, followed by the overlap when it is at least 1 %. Outside Chinese a
 * full stop ends it.
 */
export function noticeText(sameCount: boolean, coincidence: number, texts: NoticeTexts, languageCode: string): string {
  const rounded = roundedCoincidence(coincidence);
  const overlap = `${texts.overlap} ${rounded}%`;
  let text: string;
  if (sameCount) text = overlap;
  else text = rounded < 1 ? texts.advice : `${texts.advice}${overlap}`;
  return languageCode === 'zh' ? text : `${text}.`;
}
