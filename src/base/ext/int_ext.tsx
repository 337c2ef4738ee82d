// A duration as a rich text: numbers in the caller's style, small unit words.
import type { CSSProperties, ReactElement } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_SPACED } from './duration_format';
import { C } from './color_roles';
import { typeScale } from '@base/common_define/tokens';

/** The duration unit colour, size 12, weight 400: the unit words always, the numbers unless the caller says otherwise. */
export const TIME_FORMAT_DEFAULT_STYLE: Readonly<CSSProperties> = {
  color: C.durationUnit,
  fontSize: typeScale.small,
  fontWeight: 400,
};

export interface TimeFormatSpan {
  text: string;
  /** True for a number part, false for a unit word. */
  isNumber: boolean;
  style: Readonly<CSSProperties>;
}

function units() {
  return {
    day: dynamicLang('report_day', '天'),
    hour: dynamicLang('duration_short_hour', '时'),
    minute: dynamicLang('report_minutes', '分'),
    second: dynamicLang('date_picker_second', '秒'),
  };
}

export const IntExt = {
  /** The parts of `timeFormat`: alternately " <number>" and " <unit>" (in Japanese without the inner blanks). */
  timeFormatSpans(durationMs: number, numTextStyle: Readonly<CSSProperties> = TIME_FORMAT_DEFAULT_STYLE): TimeFormatSpan[] {
    const totalSeconds = Math.trunc(durationMs / 1000);
    const totalMinutes = Math.trunc(durationMs / 60000);
    const totalHours = Math.trunc(durationMs / 3600000);
    const days = Math.trunc(durationMs / 86400000);
    const hours = totalHours - 24 * days;
    const minutes = totalMinutes - 60 * totalHours;
    const seconds = totalSeconds - 60 * totalMinutes;
    const u = units();
    const { unitGap, pairGap } = DurationFormat.spacing(ZH_SPACED);
    const spans: TimeFormatSpan[] = [];
    // The first number keeps its blank in every language: it parts the figure from what stands before it.
    const pair = (num: string, unit: string) => {
      spans.push({ text: `${spans.length === 0 ? ' ' : pairGap}${num}`, isNumber: true, style: numTextStyle });
      spans.push({ text: `${unitGap}${unit}`, isNumber: false, style: TIME_FORMAT_DEFAULT_STYLE });
    };
    if (days >= 1000) {
      pair(`${(days / 1000).toFixed(2)}K`, u.day);
    } else if (days >= 1) {
      pair(String(days), u.day);
      pair(String(hours), u.hour);
      pair(String(minutes), u.minute);
    } else {
      if (hours > 0) pair(String(hours), u.hour);
      if (minutes > 0) pair(String(minutes), u.minute);
      pair(String(seconds), u.second);
    }
    return spans;
  },

  /** 3725000 ms reads " 1 时 2 分 5 秒"; 90061000 ms " 1 天 1 时 1 分". */
  timeFormat(durationMs: number, { numTextStyle }: { numTextStyle?: Readonly<CSSProperties> } = {}): ReactElement {
    const spans = IntExt.timeFormatSpans(durationMs, numTextStyle);
    return (
      <span style={{ whiteSpace: 'pre' }}>
        {spans.map((s, idx) => (
          <span key={idx} style={s.style}>
            {s.text}
          </span>
        ))}
      </span>
    );
  },
};
