/**
 * The notice over a space-group comparison: how far the two groups overlap
 * and, when they hold different numbers of spaces of the compared kind,
 * which has how many more, with a warning to choose equal numbers. It draws
 * only what it is given.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { QVLang } from '@base/common_define/qv_lang';
import { ShopType } from '@base/user/qv_shop';
import { CardBuildBoundary } from '@features/space_overview/common';
import { SpaceCompareTitleCompose } from '@features/space_overview/compose';
import type { GroupCardModel } from '@features/space_overview/group';

const CARD_NAME = 'SHGroupCompareNoticeCard';

/** A name longer than 21 characters is cut to 20 and "...". */
export function shortGroupName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 21 ? `${chars.slice(0, 20).join('')}...` : name;
}

/**
 * The overlap percentage as text: whole numbers from 1 up (halves up), "0"
 * for nothing, and below 1 as many decimals as reach the first non-zero digit.
 */
export function percentText(e: number): string {
  if (!Number.isFinite(e) || e <= 0) return '0';
  if (e >= 1) return String(Math.floor(e + 0.5));
  let decimals = 1;
  while (e * 10 ** decimals < 1) decimals++;
  return e.toFixed(decimals);
}

export interface NoticeContent {
  warning: string;
  message: string;
  nameA: string;
  nameB: string;
  shareA: number;
  shareB: number;
  /** The counts of the compared kind differ. */
  unequal: boolean;
}

function count(shops: readonly { shopType: number }[], shopType: number): number {
  let n = 0;
  for (const s of shops) if (s.shopType === shopType) n++;
  return n;
}

/** What the notice says about groups A and B; null when it shows nothing (fewer than two groups, or equal counts without overlap). */
export function noticeContent(groups: readonly GroupCardModel[], spaceType: number): NoticeContent | null {
  if (groups.length < 2) return null;
  const a = groups[0]!;
  const b = groups[1]!;
  const nameA = shortGroupName(a.group_name);
  const nameB = shortGroupName(b.group_name);
  const shopsA = a.shop_ids ?? [];
  const shopsB = b.shop_ids ?? [];
  const lenA = shopsA.length;
  const lenB = shopsB.length;
  const d = new Set([...shopsA, ...shopsB].map((s) => s.shopId)).size;
  const t = spaceType === 0 ? count(shopsA, ShopType.shop) + count(shopsB, ShopType.shop) : count(shopsA, ShopType.mall) + count(shopsB, ShopType.mall);
  const e = t === 0 ? 0 : ((t - d) / d) * 100;
  const equal =
    (spaceType === 0 && count(shopsA, ShopType.shop) === count(shopsB, ShopType.shop)) ||
    (spaceType === 1 && count(shopsA, ShopType.mall) === count(shopsB, ShopType.mall));
  const overlapSentence = e !== 0;
  let message: string;
  let warning = '';
  if (equal) {
    if (e === 0) return null;
    message = `${dynamicLang('spatial_overlap_amounts', '当前空间重合度达')} ${percentText(e)}%`;
  } else {
    const [more, fewer, diff] = lenB < lenA ? [nameA, nameB, lenA - lenB] : [nameB, nameA, lenB - lenA];
    message = [more, I18N.than(), fewer, I18N.owns(), String(diff), I18N.less_stores()].join(' ');
    if (overlapSentence) message += `，${I18N.and_the_overlap_degree_reaches()} ${percentText(e)}%`;
    const shopView = spaceType === 0;
    warning =
      '【' +
      (shopView ? dynamicLang('shop_count_no_equal', '店铺数量不对等') : dynamicLang('mall_count_no_equal', '商场数量不对等')) +
      '】' +
      dynamicLang('recommended_to_choose_equal', '建议选择数量相等') +
      (shopView ? dynamicLang('type_shop_stitching', '店铺') : dynamicLang('type_mall_stitching', '商场'));
  }
  if (overlapSentence && QVLang.shared.getLocal().languageCode !== 'zh') message += '.';
  return {
    warning,
    message,
    nameA,
    nameB,
    shareA: d === 0 ? 0 : lenA / d,
    shareB: d === 0 ? 0 : lenB / d,
    unequal: !equal,
  };
}

export interface SpaceGroupCompareNoticeCardProps {
  groups: readonly GroupCardModel[];
  /** 0 shops, 1 malls. */
  spaceType: number;
  /** Whether the count warning may show. */
  showWarning: boolean;
}

function NoticeBody({ groups, spaceType, showWarning }: SpaceGroupCompareNoticeCardProps): ReactNode {
  const content = noticeContent(groups, spaceType);
  if (content === null) return null;
  return (
    <SpaceCompareTitleCompose
      notice={content.warning}
      showNotice={showWarning && content.unequal}
      description={content.message}
      nameA={content.nameA}
      nameB={content.nameB}
      shareA={content.shareA}
      shareB={content.shareB}
    />
  );
}

export function SpaceGroupCompareNoticeCard(props: SpaceGroupCompareNoticeCardProps): ReactNode {
  return (
    <CardBuildBoundary cardName={CARD_NAME} title="">
      <NoticeBody {...props} />
    </CardBuildBoundary>
  );
}
