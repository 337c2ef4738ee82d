/**
 * The overview card of an inspection with its result: the title block with
 * the score, the line of the reviewer or the inspector by status, the
 * checklist, and the detail rows behind a "更多详情" that opens once (there
 * is no way back). The company's logo and name are the signed-in user's.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ONE_LINE } from '@base/common_widget/card_views/card_style';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVUserService } from '@base/user/qv_user_service';
import type { StatusTagModel, TaskOverviewItemModel } from '@features/task_center/task_detail/model';
import { TaskOverviewMoreItems } from './component/task_overview_rows';
import { TaskOverviewTitleWithScore } from './component/task_overview_title_with_score';
import { TASK_GREY_TEXT, TASK_TEXT, taskCardStyle } from './component/task_card_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface TaskDetailCardOverViewWithScoreProps {
  taskName: string;
  shopName: string;
  /** A `TaskProcessStatus` number. */
  status: number;
  /** The checklist's name. */
  tableName: string;
  reviewerName: string;
  reviewerAvatar: string;
  operatorName: string;
  operatorAvatar: string;
  /** The end time to the minute, "--" when not set. */
  endTime: string;
  taskScore: number;
  starLevel: number;
  tags: readonly StatusTagModel[];
  detailItems: readonly TaskOverviewItemModel[];
}

/** A real number as its shortest text, always with a decimal part: 85 → "85.0", 92.5 → "92.5". */
export function scoreText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** A logo address as the title block loads it: "https:" before "//…", "https://" before anything else not on http. */
export function companyLogoUrl(logo: string): string {
  if (logo.startsWith('http')) return logo;
  return logo.startsWith('//') ? `https:${logo}` : `https://${logo}`;
}

const REVIEWED_TAG = { text: C.brand, background: C.tagReviewedTint };
const REVOKED_TAG = { text: C.textBlackSecondary, background: C.tagRevokedTint };

function PersonTag({ text, colors }: { text: string; colors: { text: string; background: string } }): ReactNode {
  return (
    <span data-overview-status-tag={text} style={{ display: 'inline-flex', alignItems: 'center', height: 21, padding: `0 ${spacing.px6}px`, borderRadius: 4, background: colors.background, flexShrink: 0 }}>
      <span style={{ fontSize: typeScale.small, color: colors.text }}>{text}</span>
    </span>
  );
}

function Person({ avatar, name }: { avatar: string; name: string }): ReactNode {
  return (
    <>
      <span style={{ display: 'flex', width: 20, height: 20, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <AvatarWidget url={avatar} width={20} height={20} />
      </span>
      <span style={{ width: 6, flexShrink: 0 }} />
      <span data-overview-person="" style={{ fontSize: typeScale.body, color: TASK_TEXT, ...ONE_LINE }}>
        {name}
      </span>
    </>
  );
}

/** The line of who holds the result by status; none for the statuses other than 2, 3 and 4. */
function personRow(props: TaskDetailCardOverViewWithScoreProps): ReactNode {
  switch (props.status) {
    case 2:
      return (
        <>
          <PersonTag text={dynamicLang('task_status_to_be_reviewed', '待复核')} colors={REVIEWED_TAG} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <Person avatar={props.reviewerAvatar} name={props.reviewerName} />
        </>
      );
    case 3:
      return (
        <>
          <Person avatar={props.operatorAvatar} name={props.operatorName} />
          <span style={{ width: 1, height: 12, margin: `0 ${spacing.px8}px`, background: C.inlineInkDivider, flexShrink: 0 }} />
          <span data-overview-end-time="" style={{ fontSize: typeScale.body, color: TASK_GREY_TEXT, whiteSpace: 'nowrap' }}>
            {props.endTime}
          </span>
        </>
      );
    case 4:
      return (
        <>
          <PersonTag text={dynamicLang('task_status_revoked', '已撤销')} colors={REVOKED_TAG} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <Person avatar={props.reviewerAvatar} name={props.reviewerName} />
        </>
      );
    default:
      return null;
  }
}

/** The status line, then the checklist. */
export function getOverviewView(props: TaskDetailCardOverViewWithScoreProps): ReactNode {
  const person = personRow(props);
  return (
    <div data-overview-view="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px8 }}>
      {person !== null && (
        <div data-overview-person-row="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {person}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={{ display: 'flex', flexShrink: 0 }}>
          <ImageWidget url="assets/images/task_detail/icon_task_detail_table.svg" width={16} height={16} />
        </span>
        <span style={{ width: 4, flexShrink: 0 }} />
        <span data-overview-table="" style={{ fontSize: typeScale.body, color: TASK_TEXT, ...ONE_LINE }}>
          {props.tableName}
        </span>
      </div>
    </div>
  );
}

/** The detail rows, 12 apart. */
export function TaskDetailCardOverViewWithScore(props: TaskDetailCardOverViewWithScoreProps): ReactNode {
  const user = QVUserService.shared.user;
  return (
    <div data-card-overview-with-score="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <TaskOverviewTitleWithScore
        title={props.taskName}
        score={scoreText(props.taskScore)}
        starLevel={props.starLevel}
        shopName={props.shopName}
        companyLogo={companyLogoUrl(user?.companyLogo ?? '')}
        companyName={user?.companyName ?? ''}
      />
      <div style={{ height: 12 }} />
      {getOverviewView(props)}
      {props.detailItems.length > 0 && (
        <>
          <div style={{ height: 12 }} />
          <TaskOverviewMoreItems items={props.detailItems} />
        </>
      )}
    </div>
  );
}
