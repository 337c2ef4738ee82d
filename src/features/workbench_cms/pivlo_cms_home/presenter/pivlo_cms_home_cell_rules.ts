/**
 * What a task cell of the placement home shows, as plain values: the date
 * line, the progress part, the picture and the state tag. The cells draw
 * these and keep nothing of their own.
 */
import { dynamicLang, dynamicLangMulti } from '@base/common_define/dynamic_lang';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { type PictureSize, type ProgramPicture, programPicture } from '@features/workbench_cms/common/program_picture';
import type { PivloCmsProgramTaskModel, PivloCmsTaskType } from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';
import { countText } from '@features/workbench_cms/common/count_text';
import { colorCss } from '@base/common_define/tokens';

export type CellKind = PictureSize;

/** A period end as milliseconds: a whole number of exactly ten digits is seconds. */
function asMillis(value: number): number {
  const whole = Math.trunc(value);
  return String(Math.abs(whole)).length === 10 ? whole * 1000 : whole;
}

/**
 * "长期投放" for a long-term task (priority 1); otherwise the period of
 * exactly two values, the same day shown once with both times; "" else.
 */
export function dateLine(task: PivloCmsProgramTaskModel): string {
  if (task.priority === 1) return dynamicLang('longTerm', '长期投放');
  const period = task.period;
  if (period === null || period.length !== 2) return '';
  return QVTimeUtils.getShowDateString(asMillis(period[0]!), asMillis(period[1]!), { isShowSameDayHM: true });
}

export interface CellProgress {
  /** Received ÷ total, 0 to 1 (0 when the reply names no received count). */
  ratio: number;
  /** Every screen has received the content: the done picture instead of the ring. */
  done: boolean;
  /** "received/total". */
  text: string;
}

/** The progress part of an in-effect cell; none without a screen. */
export function progressOf(task: PivloCmsProgramTaskModel): CellProgress | null {
  const total = task.total_num;
  if (total === null || total < 1) return null;
  const cached = task.cached_num ?? 0;
  return { ratio: cached < 0 ? 0 : cached / total, done: cached === total, text: `${countText(cached)}/${total}` };
}

/** The cell's picture: the small pictures in the small cell, the large ones in the large cell. */
export function pictureOf(task: PivloCmsProgramTaskModel, kind: CellKind): ProgramPicture {
  return programPicture(task.template_type, task.template_screenshot, kind);
}

/** "N 屏幕" in the small cell, "投放屏幕 N 个" in the large one. */
export function screenCountText(task: PivloCmsProgramTaskModel, kind: CellKind): string {
  const count = countText(task.total_num ?? 0);
  return kind === 'small' ? dynamicLangMulti('screen_count', [count], '%s 屏幕') : dynamicLangMulti('put_screen_count', [count], '投放屏幕 %s 个');
}

export interface StateTag {
  text: string;
  color: string;
  background: string;
}

/** The large cell's tag: the tab's state, not the task's own. */
export function stateTagOf(type: PivloCmsTaskType): StateTag {
  switch (type) {
    case 'effect':
      return { text: dynamicLang('in_effect', '生效中'), color: colorCss.brand, background: colorCss.chipBackground };
    case 'pending':
      return { text: dynamicLang('wait_effect', '待生效'), color: colorCss.notice, background: colorCss.noticeTint };
    case 'invalid':
      return { text: dynamicLang('had_invaild', '已失效'), color: colorCss.textMuted, background: colorCss.chipBackground };
    default: {
      const never: never = type;
      return never;
    }
  }
}
