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
import { Remote, type Result } from '@base/remote';
import type { ProcessExaminationRectifyResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskDetaiStudyModel, TessaryCourseItem } from '@features/task_center/task_detail/repository/task_setting_records';
import { TaskProcessExaminationRectifyUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { NO_PAGE, type TaskDetailPageLink, type TaskLoad } from './task_detail_base_view_model';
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
  /** The course list with progress: the newest read wins, and the page forgetting the task drops it. */
  private readonly study = new Remote<TaskDetaiStudyModel | null>();
  private _pendingSubmitProcId: string | null = null;
  private _hasOpenedCourse = false;
  private _isCheckingCourse = false;

  constructor(overlays: TaskDetailOverlays, page: TaskDetailPageLink = NO_PAGE) {
    super(overlays, page);
    this.usecase = new TaskProcessExaminationRectifyUsecase();
    this.follow(this.study);
  }

  /** The course list with progress; none until read and after a failed read. */
  get studyModel(): TaskDetaiStudyModel | null {
    return this.study.value;
  }

  /** The process id whose submission waits for the courses. */
  get pendingSubmitProcId(): string | null {
    return this._pendingSubmitProcId;
  }

  /** A course page was opened from the course card; stays true. */
  get hasOpenedCourse(): boolean {
    return this._hasOpenedCourse;
  }

  /** The gate is running. */
  get isCheckingCourse(): boolean {
    return this._isCheckingCourse;
  }

  /** The task, then its courses (without waiting for the host's draft answer). */
  protected readTask(procId: string): Promise<Result<TaskLoad<ProcessExaminationRectifyResponse>>> {
    return this.readWithDraft(
      procId,
      () => this.usecase.requestTaskInfo(procId),
      (task) => void this.requestTaskCourseContent(task),
    );
  }

  override clearModel(): void {
    this.study.reset();
    super.clearModel();
  }

  override dispose(): void {
    this.study.dispose();
    super.dispose();
  }

  /** Reads the course progress again (of the task shown, or of one just read); nothing for a task without courses. */
  async requestTaskCourseContent(task: ProcessExaminationRectifyResponse | null = this.loaded): Promise<boolean> {
    const ids = task?.courseIds ?? [];
    if (task === null || ids.length === 0) return false;
    const result = await this.study.load(async () => {
      const study = await this.usecase.requestTaskStudyContent(ids);
      // A failed read leaves no course list: the gate then lets the submission go.
      return { ok: true, value: study.ok ? study.value : null };
    });
    return result !== null && !this.disposed;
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
    this._isCheckingCourse = false;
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
    this._pendingSubmitProcId = procId;
    this._isCheckingCourse = true;
    this.openCourse(next.htmlUrl, false);
  }

  /** A course of the card (its address carries the marker); the gate stays as it is. */
  navigateToCoursePage(url: string): void {
    if (url === '') return;
    PageNavigation.openPage(url, courseTitleBody());
    this._hasOpenedCourse = true;
  }

  /** The page shows again: a submission that waited goes now, and the gate ends; else the progress after a card's course. */
  onPageAppear(): void {
    const pending = this._pendingSubmitProcId;
    if (pending !== null) {
      this.submitRectify(pending);
      this._pendingSubmitProcId = null;
      this._isCheckingCourse = false;
      void this.requestTaskCourseContent();
    } else if (this.hasOpenedCourse) {
      void this.requestTaskCourseContent();
    }
  }

  /** A course page's report; without a whole "courseId" it only clears the pending submission. */
  onCourseFinished(courseId: number | null): void {
    this._pendingSubmitProcId = null;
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
