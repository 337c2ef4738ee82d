/**
 * The coloured tags of task cards and task headers, and the overview row
 * that carries one. The builders below are the one table of texts and
 * colours that the task lists, the task detail and the cycle runs share;
 * each record picks its tags from them by its own rules.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { ColorValue } from '@base/common_define/qv_color';
import { colorValue } from './color_roles';
import { type Operator, TaskCycleStatus, TaskProcessStatus } from './task_process_records';
import { parseTimeToLimitHourDuration } from './task_time_labels';

/** One coloured tag: text in its colour on a background (as a rule the text colour at alpha 0x1A), optionally naming a person. */
export class StatusTagModel {
  constructor(
    readonly textColor: ColorValue,
    readonly bgColor: ColorValue,
    readonly statusText: string,
    /** Shown with avatar and name after the text. */
    readonly person: Operator | null = null,
  ) {}
}

/** One row of a task's overview card. */
export class TaskOverviewItemModel {
  constructor(
    readonly title: string,
    readonly valueText: string,
    /** Path of a packaged icon shown before the title. */
    readonly iconPath: string | null = null,
    /** Drawn beside the value (the time-left tag). */
    readonly statusTag: StatusTagModel | null = null,
  ) {}
}

const ORANGE = colorValue.taskTagOrange;
const BLUE = colorValue.taskTagBlue;
const GOLD = colorValue.taskTagGold;
const PURPLE = colorValue.taskTagPurple;
const TEAL = colorValue.taskTagTeal;
const RED = colorValue.taskTagRed;
const INDIGO = colorValue.taskTagIndigo;
const VIOLET = colorValue.taskTagViolet;
/** Grey text of the revoked, closed and process-number tags, on its own lighter background. */
const GREY = colorValue.taskTagGrey;
const GREY_BG = colorValue.taskTagGreyTint;
/** The deadline-passed tag sits on an opaque background. */
const VIOLET_BG = colorValue.taskTagVioletTint;

/** The colour at alpha 0x1A: the background of most tags. */
function tint(color: ColorValue): ColorValue {
  return ((0x1a << 24) | (color & 0xffffff)) >>> 0;
}

function tag(key: string, fallback: string, color: ColorValue, person: Operator | null = null): StatusTagModel {
  return new StatusTagModel(color, tint(color), dynamicLang(key, fallback), person);
}

/** One day in milliseconds: the countdown shows from this much time left. */
export const COUNTDOWN_FROM_MS = 86_400_000;

export const TaskTags = {
  /**
   * The kind tag of a process task, by its `ProcType` number; null for the
   * cycle tasks and any other number. The online inspection's default text
   * differs between the task lists ("线上") and the detail header ("线上巡检").
   */
  kind(procType: number, onlineDefault: string): StatusTagModel | null {
    switch (procType) {
      case 4:
        return tag('task_onsite', '现场', BLUE);
      case 2:
        return tag('task_online', onlineDefault, GOLD);
      case 5:
        return tag('task_center_problem_reporting', '问题上报', PURPLE);
      case 1:
      case 3:
      case 6:
        return tag('task_process_rectified', '整改任务', ORANGE);
      default:
        return null;
    }
  },

  /** The status tag of a process task; the to-be-handled and to-be-reviewed tags name the given person. */
  status(status: TaskProcessStatus | null, person: Operator | null): StatusTagModel | null {
    switch (status) {
      case TaskProcessStatus.toBeRectified:
        return tag('task_status_to_be_rectified', '待处理', ORANGE, person);
      case TaskProcessStatus.toBeReviewed:
        return tag('task_status_to_be_reviewed', '待复核', BLUE, person);
      case TaskProcessStatus.rectified:
        return tag('task_status_done', '已完成', TEAL);
      case TaskProcessStatus.revoked:
        return new StatusTagModel(GREY, GREY_BG, dynamicLang('task_status_revoked', '已撤销'));
      case TaskProcessStatus.rejected:
        return tag('task_status_rejected', '已驳回', RED);
      case TaskProcessStatus.deadline:
        return new StatusTagModel(VIOLET, VIOLET_BG, dynamicLang('task_status_dead', '已截止'));
      default:
        return null;
    }
  },

  /** To be handled, with a draft of the inspection saved: "待提交" when the draft is complete, else "处理中". */
  draft(draftFinish: boolean, person: Operator | null): StatusTagModel {
    return draftFinish ? tag('task_status_to_be_submit', '待提交', BLUE, person) : tag('task_status_to_be_doing', '处理中', ORANGE, person);
  },

  /** The grey tag of a process number. */
  procNo(procNo: string): StatusTagModel {
    return new StatusTagModel(GREY, GREY_BG, procNo);
  },

  /**
   * The time-left tag: from one day before the deadline (exactly 24 hours
   * left still counts), "已超时" once it has passed; none without a deadline
   * or for a task that is done.
   */
  countdown(isDone: boolean, deadlineS: number, nowMs: number = Date.now()): StatusTagModel | null {
    if (isDone) return null;
    const remaining = deadlineS * 1000 - nowMs;
    if (remaining > COUNTDOWN_FROM_MS || deadlineS <= 0) return null;
    return new StatusTagModel(RED, tint(RED), parseTimeToLimitHourDuration(remaining));
  },

  /** The first tag of every cycle task. */
  cycleTask(): StatusTagModel {
    return tag('task_type_cycle', '循环任务', PURPLE);
  },

  /** The repetition of a cycle task, by its "cycle_mode"; none for the quarterly and custom cycles. */
  cycleMode(cycleMode: number): StatusTagModel | null {
    switch (cycleMode) {
      case 1:
        return tag('task_cycle_type_daily', '日循环', BLUE);
      case 2:
        return tag('task_cycle_type_weekly', '周循环', GOLD);
      case 3:
        return tag('task_cycle_type_monthly', '月循环', INDIGO);
      default:
        return null;
    }
  },

  /** The state of a cycle task. */
  cycleStatus(status: TaskCycleStatus | null): StatusTagModel | null {
    switch (status) {
      case TaskCycleStatus.notStart:
        return tag('task_cycle_status_to_be_launched', '待启动', GOLD);
      case TaskCycleStatus.executing:
        return tag('task_cycle_status_processing', '执行中', ORANGE);
      case TaskCycleStatus.closed:
        return new StatusTagModel(GREY, GREY_BG, dynamicLang('task_cycle_status_closed', '已关闭'));
      case TaskCycleStatus.finished:
        return tag('task_cycle_status_finished', '已结束', TEAL);
      default:
        return null;
    }
  },
};
