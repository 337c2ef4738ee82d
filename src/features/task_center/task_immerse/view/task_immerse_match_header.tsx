/** The summary box of the success and fail pages: how many records were associated or failed, and the default result. */
import type { ReactNode } from 'react';
import { dynamicLang, dynamicLangMulti } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';
import { runOn } from '@features/task_center/task_center_helper/joined_texts';
import { TaskScoreResultLook } from '@features/task_center/task_immerse/model/task_score_types';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Renders one of two summary texts, chosen by isSuccess. The success text joins the associated and
 * remaining counts and ends in the default result, which can be tapped; the failure text uses
 * failCount alone. The counts are put into translated templates by fill, and a tap on the default
 * result is only reported through onTapScoreType, so the new value has to come back as scoreType.
 */
export interface TaskImmerseMatchHeaderProps {
  isSuccess: boolean;
  failCount?: number;
  successCount?: number;
  remainCount?: number;
  scoreType: TaskScoreResultType;
  onTapScoreType?: (() => void) | null;
}

/** Every "%s" of the text filled with the value. */
function fill(key: string, defaultText: string, value: number): string {
  // Looked up first only to count the placeholders, since a translation may hold a different
  // number of them than the default text.
  const template = dynamicLang(key, defaultText);
  // Splitting at "%s" gives one part more than there are placeholders, and slice(1) evens that
  // out: "a %s b %s" yields three parts, so the value is passed twice. A template without a
  // placeholder yields an empty list.
  return dynamicLangMulti(key, template.split('%s').slice(1).map(() => String(value)), defaultText);
}

const strong = { fontSize: typeScale.body, fontWeight: 600, lineHeight: '20px' } as const;

/**
 * A count that is not passed defaults to 0 and is printed as 0. The scoreType is required even for
 * the failure text, which does not show it; without onTapScoreType the result is still drawn but a
 * tap has no effect.
 */
export function TaskImmerseMatchHeader({ isSuccess, failCount = 0, successCount = 0, remainCount = 0, scoreType, onTapScoreType = null }: TaskImmerseMatchHeaderProps): ReactNode {
  return (
    <div
      data-match-header={isSuccess ? 'success' : 'fail'}
      style={{ margin: `${spacing.px12}px ${spacing.px16}px`, padding: spacing.px12, background: C.matchTip, border: `1px solid ${C.matchTipBorder}`, borderRadius: 14, display: 'flex', gap: spacing.px8, alignItems: 'flex-start' }}
    >
      <span style={{ display: 'flex', paddingTop: spacing.px2, flexShrink: 0 }}>
        <ImageWidget url="assets/images/task_center/task_score_warn_blue.svg" width={16} height={16} />
      </span>
      {isSuccess ? (
        <div data-match-header-text="" style={{ textAlign: 'left' }}>
          <span style={{ ...strong, color: C.action }}>
            {runOn(fill('immersion_link_success_count', '关联成功 %s 项。', successCount), fill('immersion_link_nomatch_count', '剩余 %s 项未考评，默认设置为', remainCount))}
          </span>{' '}
          <span role="button" data-default-type={scoreType} onClick={() => onTapScoreType?.()} style={{ ...strong, color: TaskScoreResultLook.typeTextColorSelect(scoreType), cursor: 'pointer', whiteSpace: 'nowrap' }}>
            {TaskScoreResultLook.typeText(scoreType)}
            <span style={{ display: 'inline-flex', verticalAlign: 'middle', marginLeft: spacing.px2 }}>
              <ImageWidget url="assets/images/task_center/task_score_small_arrow_down.svg" width={12} height={12} />
            </span>
          </span>
        </div>
      ) : (
        <span data-match-header-text="" style={{ ...strong, color: C.action }}>
          {fill('immersion_link_fail_tip', '关联失败 %s 项。需手动关联后才能进入下一步', failCount)}
        </span>
      )}
    </div>
  );
}
