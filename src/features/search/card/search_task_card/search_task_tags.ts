/**
 * The tags of a task result (status, deadline countdown, kind) and its
 * start text. A tag is the task centre's `StatusTagModel`; search picks
 * its own texts and colours for it.
 */
import { I18N } from '@base/common_define/i18n';
import { formatSeconds, isInstantSeconds } from '@base/ext/instant';
import type { ColorValue } from '@base/common_define/qv_color';
import { StatusTagModel } from '@features/task_center';
import type { SearchTaskModel } from '@features/search/api/search_result';
import { colorValue } from '@base/common_define/tokens';

/** One task tag: text, text colour, background colour. */
export type SearchTaskTagModel = StatusTagModel;


function tag(text: string, color: ColorValue, bg: ColorValue): SearchTaskTagModel {
  return new StatusTagModel(color, bg, text);
}

function statusTag(status: number | null): SearchTaskTagModel | null {
  switch (status) {
    case 0:
      return tag(I18N.error_state(), colorValue.textMuted, colorValue.chipBackground);
    case 1:
      return tag(I18N.pending(), colorValue.notice, colorValue.noticeTint);
    case 2:
      return tag(I18N.to_be_reviewed(), colorValue.brand, colorValue.chipBackground);
    case 3:
      return tag(I18N.completed(), colorValue.textMuted, colorValue.chipBackground);
    case 4:
      return tag(I18N.rescinded(), colorValue.textMuted, colorValue.chipBackground);
    case 5:
      return tag(I18N.rejected(), colorValue.notice, colorValue.noticeTint);
    default:
      return null;
  }
}

/** The time left until `deadlineS`, counted from `nowS`, in the app language. */
export function countdownText(deadlineS: number, nowS: number, language: string): string {
  const r = deadlineS - nowS;
  if (r <= 0) return I18N.timed_out();
  const [n, unit] = r <= 3600 ? [Math.trunc(r / 60), 0] : r <= 86400 ? [Math.trunc(r / 3600), 1] : [Math.trunc(r / 86400), 2];
  if (language === 'en') return `${['min', 'hour', 'day'][unit]}(${n}) left`;
  if (language === 'ja') return `残り${n}${['分', '時間', '日'][unit]}`;
  return `剩余${n}${['分钟', '小时', '天'][unit]}`;
}

function kindTag(procType: number | null): SearchTaskTagModel | null {
  switch (procType) {
    case 1:
    case 3:
      return tag(I18N.rectification_tasks(), colorValue.textMuted, colorValue.chipBackground);
    case 2:
      return tag(I18N.online_inspection(), colorValue.textMuted, colorValue.chipBackground);
    case 4:
      return tag(I18N.onsite_inspection(), colorValue.textMuted, colorValue.chipBackground);
    case 5:
      return tag(I18N.report_a_problem(), colorValue.textMuted, colorValue.chipBackground);
    default:
      return null;
  }
}

/** The tags in order: status, countdown (a pending task with a deadline, an instant: one sent in milliseconds is none), kind. */
export function searchTaskTags(task: SearchTaskModel, nowS: number, language: string): SearchTaskTagModel[] {
  const tags: SearchTaskTagModel[] = [];
  const status = statusTag(task.status);
  if (status !== null) tags.push(status);
  if (task.status === 1 && isInstantSeconds(task.deadline) && task.deadline > 0) tags.push(tag(countdownText(task.deadline, nowS, language), colorValue.notice, colorValue.noticeTint));
  const kind = kindTag(task.procType);
  if (kind !== null) tags.push(kind);
  return tags;
}

/** "yyyy-MM-dd HH:mm" in local time and the word for started; the empty text without a time (none, 0, or no instant a task can have). */
export function taskStartText(createTimeS: number | null, language: string): string {
  const start = formatSeconds(createTimeS, 'yyyy-MM-dd HH:mm', '');
  if (start === '') return '';
  const suffix = language === 'en' ? ' Start' : language === 'ja' ? ' 発起' : ' 发起';
  return `${start}${suffix}`;
}
