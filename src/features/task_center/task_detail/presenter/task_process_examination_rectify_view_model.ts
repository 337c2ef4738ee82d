/**
 * The examination-rectification's view model (process kind 3): the
 * rectification's read, rules and share, plus the study courses the
 * rectifier finishes before submitting, and the gate that runs them.
 *
 * The gate: "提交整改" opens the first unfinished course that has a page
 * (waiting, with the submission pending) instead of the submission. When a
 * course page reports the course finished, the progress is read again and
 * the gate opens the next unfinished course with a page or, with none left,
 * the submission. Coming back from a gate course without a report submits
 * at once and ends the gate, so a report that arrives later only refreshes
 * the progress and never submits or opens a course a second time.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { ProcessExaminationRectifyResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskDetaiStudyModel, TessaryCourseItem } from '@features/task_center/task_detail/repository/task_setting_records';
import { TaskProcessExaminationRectifyUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import type { TaskDetailOverlays } from './task_detail_overlays';
import { RectificationViewModel } from './task_process_rectify_view_model';

/** The query parameter a course page is opened with. */
export const COURSE_STUDY_MARKER = 'isTaskCourseStudy=1';

/** The open result of a course page that was studied to the end. */
export const COURSE_FINISH_RESULT = 'inspection_study_course_finish';

/** A course's address with the study marker. */
export function withStudyMarker(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${COURSE_STUDY_MARKER}`;
}

/**
 * The whole percentage a course's progress shows, 0 to 100, cut toward
 * zero. The product is rounded to a millionth first so that a progress such
 * as 0.29, whose product falls a hair below 29, still shows 29.
 */
export function studyPercentage(progress: number): number {
  const p = Math.trunc(Math.round(progress * 100 * 1e6) / 1e6);
  if (!(p > 0)) return 0;
  return p >= 100 ? 100 : p;
}

/** The knob's left edge on the 100-wide track: 2 before the percentage, kept inside. */
export function knobOffset(percentage: number): number {
  return Math.min(96, Math.max(0, percentage - 2));
}

/** The first course not finished that has a page to open; none when every one is done or has no page. */
export function nextCourseToStudy(study: TaskDetaiStudyModel | null): TessaryCourseItem | null {
  return study?.list.find((c) => c.progress < 1 && c.htmlUrl !== '') ?? null;
}

export class TaskProcessExaminationRectifyViewModel extends RectificationViewModel<ProcessExaminationRectifyResponse> {
  readonly usecase: TaskProcessExaminationRectifyUsecase;
  protected readonly shareLog = 'TaskProcessExaminationRectifyViewModel.shareTask';
  /** The course list with progress; none until read and after a failed read. */
  studyModel: TaskDetaiStudyModel | null = null;
  /** The process id whose submission waits for the courses. */
  pendingSubmitProcId: string | null = null;
  /** A course page was opened from the course card; stays true. */
  hasOpenedCourse = false;
  /** The gate is running. */
  isCheckingCourse = false;
  private courseSerial = 0;

  constructor(overlays: TaskDetailOverlays, repository: TaskDetailRepository = new TaskDetailRepository()) {
    super(overlays);
    this.usecase = new TaskProcessExaminationRectifyUsecase(repository);
  }

  /** The task, then its courses (without waiting for the host's draft answer). */
  requestTaskInfo(procId: string): Promise<void> {
    return this.readWithDraft(
      procId,
      () => this.usecase.requestTaskInfo(procId),
      () => void this.requestTaskCourseContent(),
    );
  }

  override clearModel(): void {
    this.studyModel = null;
    super.clearModel();
  }

  /** Reads the course progress again; nothing for a task without courses. */
  async requestTaskCourseContent(): Promise<boolean> {
    const task = this.loaded;
    const ids = task?.courseIds ?? [];
    if (task === null || ids.length === 0) return false;
    const serial = ++this.courseSerial;
    const study = await this.usecase.requestTaskStudyContent(ids);
    // An answer for an earlier read, or for another task, is dropped.
    if (serial !== this.courseSerial || this.loaded !== task || this.disposed) return false;
    this.studyModel = study;
    this.notifyListeners();
    return true;
  }

  /** A course page reported `courseId` finished: the progress, then the gate goes on. */
  async requestTaskCourseContentAndCheckCourse(courseId: number): Promise<void> {
    if (await this.requestTaskCourseContent()) this.finishStudyAndCheckNext(courseId);
  }

  /** Continues a running gate: the next course with a page, or the submission. */
  finishStudyAndCheckNext(_courseId: number): void {
    if (!this.isCheckingCourse) return;
    const next = nextCourseToStudy(this.studyModel);
    if (next !== null) {
      this.openCourse(next.htmlUrl, true);
      return;
    }
    const task = this.loaded;
    if (task === null) return;
    this.isCheckingCourse = false;
    this.submitRectify(task.procId);
  }

  /** "提交整改": an unfinished course first, else the submission. */
  checkAndSumbitRectify(procId: string): void {
    const next = nextCourseToStudy(this.studyModel);
    if (next === null) {
      this.submitRectify(procId);
      return;
    }
    this.overlays.showToast(dynamicLang('task_detail_study_course_toast_msg', '请完成课程学习'));
    this.pendingSubmitProcId = procId;
    this.isCheckingCourse = true;
    this.openCourse(next.htmlUrl, false);
  }

  /** A course of the card (its address carries the marker); the gate stays as it is. */
  navigateToCoursePage(url: string): void {
    if (url === '') return;
    PageNavigation.openPage(url, courseTitleBody());
    this.hasOpenedCourse = true;
  }

  /** The page shows again: a submission that waited goes now, and the gate ends; else the progress after a card's course. */
  onPageAppear(): void {
    const pending = this.pendingSubmitProcId;
    if (pending !== null) {
      this.submitRectify(pending);
      this.pendingSubmitProcId = null;
      this.isCheckingCourse = false;
      void this.requestTaskCourseContent();
    } else if (this.hasOpenedCourse) {
      void this.requestTaskCourseContent();
    }
  }

  /** A course page's report; without a whole "courseId" it only clears the pending submission. */
  onCourseFinished(courseId: number | null): void {
    this.pendingSubmitProcId = null;
    if (courseId !== null) void this.requestTaskCourseContentAndCheckCourse(courseId);
  }

  /** The gate's first course opens without a title, the ones after it with "课程学习". */
  private openCourse(url: string, titled: boolean): void {
    PageNavigation.openPage(withStudyMarker(url), titled ? courseTitleBody() : null);
  }
}

function courseTitleBody(): { name: string } {
  return { name: dynamicLang('task_detail_study_course_detail_h5_title', '课程学习') };
}
