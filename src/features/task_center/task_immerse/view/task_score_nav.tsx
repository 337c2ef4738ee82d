/** The navigation bar of the immersive pages: back icon, a left-aligned title with an optional second line, an optional action. */
import type { ReactNode } from 'react';
import { fontStack } from '@kit/velko_chart';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Lays out a 48 px row of back icon, title column and optional action below the top inset that
 * QVNavBar reports, on a gradient running into the page background. It keeps no state, so
 * everything shown comes from the props. The one choice it makes is whether a tap on the back icon
 * goes to the owner's handler or closes the page through VelkoPageRouter.
 */
const PINGFANG = fontStack('PingFangSC');

export interface TaskScoreNavProps {
  /** The owning page's open info; carried, not read. */
  pageInfo?: OpenInfo | null;
  title: string;
  /**
   * Only null (or leaving it out) drops the second line; an empty string still renders its span.
   */
  subTitle?: string | null;
  right?: ReactNode;
  /**
   * Replaces the default close entirely: when this is given the bar closes nothing itself, so the
   * handler must leave the page if that is wanted.
   */
  onBack?: (() => void) | null;
}

export function TaskScoreNav({ title, subTitle = null, right = null, onBack = null }: TaskScoreNavProps): ReactNode {
  // Added to the height and also set as top padding. With border-box the padding lies inside the
  // height, so an inset of 44 gives a 92 px bar whose row still has its full 48 px.
  const top = QVNavBar.getNavTopPadding();
  return (
    <div data-task-score-nav="" style={{ height: 48 + top, paddingTop: top, boxSizing: 'border-box', background: `linear-gradient(${C.scoreNavTop}, ${C.pageBackground})`, flexShrink: 0 }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px`, gap: spacing.px8 }}>
        <span
          role="button"
          aria-label={controlLabel('back')}
          data-nav-back=""
          onClick={() => (onBack ? onBack() : VelkoPageRouter.close({ animated: true }))}
          style={{ width: 28, height: 28, display: 'flex', flexShrink: 0, cursor: 'pointer' }}
        >
          <ImageWidget url="assets/images/icon_square_back.svg" width={28} height={28} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
          <span data-nav-title="" style={{ fontFamily: PINGFANG, fontWeight: 700, fontSize: typeScale.heading, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </span>
          {subTitle !== null && (
            <span data-nav-subtitle="" style={{ fontFamily: PINGFANG, fontSize: typeScale.caption, color: C.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {subTitle}
            </span>
          )}
        </div>
        <div style={{ flex: 1 }} />
        {right !== null && <div style={{ maxHeight: 32, display: 'flex', alignItems: 'center', flexShrink: 0 }}>{right}</div>}
      </div>
    </div>
  );
}
