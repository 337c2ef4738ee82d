/**
 * The texts of the warning detail sheet's indicator rows: the change of the
 * current value against the compared one (percent, arrow and colour by
 * language), the threshold of the rule and the compared value with its age.
 * The language code is "zh", "ja" or "en".
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { NumberExt } from '@base/ext/number_ext';
import type { MsgAnalyticWarnInfo, MsgAnalyticWarnRule } from '@base/neighbours/msg_center/msg_single_models';
import { colorCss } from '@base/common_define/tokens';

export const RISE_RED = colorCss.changeRed;
export const FALL_GREEN = colorCss.changeGreen;

export interface ChangeText {
  text: string;
  color: string;
  /** Arrow picture; null without a change. */
  arrow: string | null;
}

/** A decimal number written as text; null for an absent, empty or non-numeric text. */
function decimal(textValue: string | null | undefined): number | null {
  if (textValue === null || textValue === undefined || textValue.trim() === '') return null;
  const n = Number(textValue);
  return Number.isFinite(n) ? n : null;
}

/**
 * The change from `last` to `cur` in percent of `last`. Without both values
 * as numbers, or with `last` 0 (no base to measure against), "%" alone.
 * Rising is red in Chinese and green elsewhere; falling the other way round.
 */
export function changeText(cur: string | null | undefined, last: string | null | undefined, language: string): ChangeText {
  const a = decimal(cur);
  const b = decimal(last);
  if (a === null || b === null || b === 0) return { text: '%', color: RISE_RED, arrow: null };
  const rising = a >= b;
  const change = ((rising ? a - b : b - a) / b) * 100;
  const text = `${NumberExt.toFloated2(change)}%`;
  const zh = language === 'zh';
  if (rising) return zh ? { text, color: RISE_RED, arrow: 'assets/images/msg_center/quote_up.svg' } : { text, color: FALL_GREEN, arrow: 'assets/images/msg_center/quote_up_green.svg' };
  return zh ? { text, color: FALL_GREEN, arrow: 'assets/images/msg_center/quote_down.svg' } : { text, color: RISE_RED, arrow: 'assets/images/msg_center/quote_down_red.svg' };
}

function operatorWord(operate: number | null | undefined): string {
  switch (operate) {
    case 2:
      return dynamicLang('greater_than', '大于');
    case 1:
      return dynamicLang('less_than', '小于');
    case 3:
      return dynamicLang('greater_less_than', '大于或小于');
    default:
      return '';
  }
}

/** "大于 30%": the operator, a blank, the threshold and "%" for a percentage; in Japanese the value first. */
export function thresholdText(rule: MsgAnalyticWarnRule | null | undefined, language: string): string {
  const op = operatorWord(rule?.operate);
  const first = rule?.values?.[0];
  const value = first === undefined ? '' : String(first);
  const suffix = rule?.compare_type === 2 ? '%' : '';
  return language === 'ja' ? `${value}${suffix} ${op}` : `${op} ${value}${suffix}`;
}

/** "100(10:00 一小时前)": the compared value, when it was taken and how long before the current one. */
export function compareText(info: MsgAnalyticWarnInfo | null | undefined, language: string): string {
  const hours = dynamicLang('hours_ago', '小时前');
  const age = info?.rule?.measure === 1 ? `${language === 'en' ? 'one' : '一'}${hours}` : `24${hours}`;
  return `${info?.last ?? ''}(${info?.date_time ?? ''} ${age})`;
}
