/**
 * The title block of the overview card with score: the company's logo and
 * name with the score at the right, the task's name, and the shop with its
 * star rating.
 */
import type { ReactNode } from 'react';
import { ONE_LINE, FONT_DIN, FONT_PINGFANG, clampLines } from '@base/common_widget/card_views/card_style';
import { StarLevelMarkView } from '@base/common_widget/card_views/start_level_mark_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TASK_BLUE, TASK_TEXT } from './task_card_style';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Lays out the head of a scored overview card in three blocks: company and score, task name, then
 * shop and stars. Every text is drawn as it was handed in, so the score must already be formatted
 * by the caller. Long names give way by being cut, while the logo and the score keep their size.
 */
export interface TaskOverviewTitleWithScoreProps {
  title: string;
  /** The score as its text (85.0). */
  score: string;
  /**
   * Passed on unchanged to `StarLevelMarkView`; no range is checked here.
   */
  starLevel: number;
  shopName: string;
  /** Picture address. */
  companyLogo: string;
  companyName: string;
}

/**
 * Stands in for a logo that cannot be drawn. The span around it stays 20 by 20, so the company
 * name does not move.
 */
const nothing = (): ReactNode => null;

export function TaskOverviewTitleWithScore({ title, score, starLevel, shopName, companyLogo, companyName }: TaskOverviewTitleWithScoreProps): ReactNode {
  // The company name takes the free width and may shrink to nothing, which keeps a long one from
  // pushing the score out. The shop part stops 40 short of the row: in a row 311 wide it gets 271,
  // and after the gap of 8 there are 32 left for the stars. A wider mark wraps onto the next line.
  return (
    <div data-overview-title-with-score="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span data-company-logo={companyLogo} style={{ display: 'flex', width: 20, height: 20, flexShrink: 0, borderRadius: 4, overflow: 'hidden' }}>
          <ImageWidget url={companyLogo} width={20} height={20} fit="cover" errorBuilder={nothing} />
        </span>
        <span style={{ width: 6, flexShrink: 0 }} />
        <span data-company-name="" style={{ flex: 1, minWidth: 0, fontSize: typeScale.title, color: TASK_TEXT, ...ONE_LINE }}>
          {companyName}
        </span>
        <span data-task-score="" style={{ flexShrink: 0, marginLeft: spacing.px8, fontSize: typeScale.display5XL, lineHeight: '56px', fontWeight: 700, color: TASK_BLUE, fontFamily: FONT_DIN, whiteSpace: 'nowrap' }}>
          {score}
        </span>
      </div>
      <div data-task-title="" style={{ fontSize: typeScale.display, lineHeight: '28px', fontWeight: 700, color: TASK_TEXT, fontFamily: FONT_PINGFANG, ...clampLines(2) }}>
        {title}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.px8, rowGap: spacing.px6 }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: 'calc(100% - 40px)' }}>
          <span style={{ display: 'flex', flexShrink: 0 }}>
            <ImageWidget url="assets/images/task_detail/task_detail_shop_left_icon.svg" width={16} height={16} />
          </span>
          <span style={{ width: 4, flexShrink: 0 }} />
          <span data-shop-name="" style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_TEXT, ...ONE_LINE }}>
            {shopName}
          </span>
        </span>
        <StarLevelMarkView level={starLevel} />
      </div>
    </div>
  );
}
