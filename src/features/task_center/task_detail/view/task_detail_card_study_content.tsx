/**
 * The examination-rectification's course card "课程学习": each course with
 * its picture, name and progress bar; a tap opens the course's page with
 * the study marker.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVScreenUtil } from '@base/utils/qv_screen_util';
import type { TaskDetaiStudyModel, TessaryCourseItem } from '@features/task_center/task_detail/repository/task_setting_records';
import { knobOffset, studyPercentage, withStudyMarker } from '@features/task_center/task_detail/presenter/task_process_examination_rectify_view_model';
import { TASK_TEXT, taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * It stands in for a missing or non-http thumbnail, and it is also what the picture's errorBuilder
 * shows when a thumbnail fails to load.
 */
export const COURSE_DEFAULT_PICTURE = 'assets/images/task_detail/task_detail_course_default_img.svg';
const BLUE = C.action;

/**
 * onCourseTap receives the address with the study marker already added, or an empty string for a
 * course without a page, so the receiver has to handle the empty case.
 */
export interface TaskDetailCardStudyContentProps {
  studyModel: TaskDetaiStudyModel | null;
  onCourseTap: (url: string) => void;
}

/**
 * A null model or a missing list becomes an empty array, so the card still shows its title and
 * spacer, just without rows. The index serves as the React key and also picks the first row, which
 * gets no top margin because the spacer already separates it from the title.
 */
export function TaskDetailCardStudyContent({ studyModel, onCourseTap }: TaskDetailCardStudyContentProps): ReactNode {
  QVScreenUtil.updateScaleFactor();
  return (
    <div data-card-study="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <span style={taskCardTitleStyle}>{dynamicLang('task_detail_card_title_study', '课程学习')}</span>
      <div style={{ height: 12 }} />
      {(studyModel?.list ?? []).map((course, idx) => buildCourseItem(course, idx === 0, onCourseTap, idx))}
    </div>
  );
}

/**
 * This is called as a plain function inside map, so the key comes in as an argument and is set on
 * the returned element.
 */
export function buildCourseItem(course: TessaryCourseItem, isFirst: boolean, onCourseTap: (url: string) => void, key: number): ReactNode {
  // The percentage is worked out once and shared by the data attribute, the bar and the text,
  // which keeps the three in agreement.
  const percentage = studyPercentage(course.progress);
  // The prefix test is case-sensitive and looks at the start only: a relative value such as
  // 'img/a.png' falls back to the default picture.
  const picture = course.thumbnail !== '' && course.thumbnail.startsWith('http') ? course.thumbnail : COURSE_DEFAULT_PICTURE;
  // The picture keeps its 48 pixels through flexShrink 0, while minWidth 0 lets the text column
  // shrink below its content; without that a long name would widen the row instead of ending in an
  // ellipsis.
  return (
    <div
      key={key}
      role="button"
      data-course={course.id}
      data-course-percentage={percentage}
      onClick={() => onCourseTap(course.htmlUrl === '' ? '' : withStudyMarker(course.htmlUrl))}
      style={{ marginTop: isFirst ? 0 : spacing.px12, display: 'flex', cursor: 'pointer' }}
    >
      <div style={{ width: 48, height: 48, borderRadius: 4, overflow: 'hidden', flexShrink: 0 }}>
        <ImageWidget url={picture} width={48} height={48} fit="cover" errorBuilder={() => <ImageWidget url={COURSE_DEFAULT_PICTURE} width={48} height={48} />} />
      </div>
      <div style={{ marginLeft: spacing.px12, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div style={{ height: 8 }} />
        <span style={{ fontSize: typeScale.body, lineHeight: '20px', fontWeight: 500, color: TASK_TEXT, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{course.name}</span>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: spacing.px4 }}>
          {buildProgressBar(percentage)}
          <span style={{ width: 6 }} />
          <span style={{ fontSize: typeScale.small, color: C.textBlackSecondary }}>{dynamicLang('task_detail_card_has_study_title', '已学')}</span>
          <span style={{ width: 2 }} />
          <span style={{ fontSize: typeScale.small, color: C.textBlackSecondary }}>{`${percentage}%`}</span>
        </div>
      </div>
    </div>
  );
}

/** A 100-wide track, its fill and the knob that stays inside it. */
export function buildProgressBar(percentage: number): ReactNode {
  // The track is 100 pixels wide, so the percentage doubles as the fill's width in pixels: 40
  // gives a 40 pixel fill. This holds only for values from 0 to 100, and changing the track's
  // width means scaling the fill as well. The knob is 4 wide, so its offset has to stay between 0
  // and 96 to remain inside. Track, fill and knob are absolutely positioned siblings, so the later
  // ones paint over the earlier ones and their order matters.
  return (
    <div data-progress-bar={percentage} style={{ position: 'relative', width: 100, height: 4, flexShrink: 0 }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: 2, background: C.progressTrack }} />
      <div style={{ position: 'absolute', left: 0, top: 0, height: 4, width: percentage, borderRadius: 2, background: C.progressFill }} />
      <div data-progress-knob={knobOffset(percentage)} style={{ position: 'absolute', left: knobOffset(percentage), top: 0, width: 4, height: 4, borderRadius: 2, background: BLUE }} />
    </div>
  );
}
