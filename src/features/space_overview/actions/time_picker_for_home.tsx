/**
 * The strip of the two periods of a period comparison. It only shows the
 * periods and forwards taps; picking, storing and reloading belong to its
 * owner (the home, the card detail).
 */
import type { ReactNode } from 'react';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { BasePage } from '@base/base_page/base_page';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVNavigationService } from '@base/user/qv_navigation_service';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { type FontSpec, textMeasurer } from '@platform/canvas';
import { C, spacing, typeScale } from '@base/common_define/tokens';

const START_ICON = 'assets/images/cycle_compare/start_time_picker.svg';
const END_ICON = 'assets/images/cycle_compare/end_time_picker.svg';
const ARROW_ICON = 'assets/images/cycle_compare/arrow_down.svg';

const TEXT_FONT: FontSpec = { family: FONT_PINGFANG, sizePx: typeScale.body, weight: 600 };

export interface TimePickerForHomeProps {
  /** The first period (ms); 0 when the owner has none. */
  compareGroup1StartTime: number;
  compareGroup1EndTime: number;
  /** The second period (ms); 0 when the owner has none. */
  compareGroup2StartTime: number;
  compareGroup2EndTime: number;
  onTapGroup1?: (() => void) | null;
  onTapGroup2?: (() => void) | null;
  /** The width the strip is judged against; the screen's when absent. */
  screenWidth?: number;
}

/** Both texts show the year unless both periods lie in the current year. */
export function periodTexts(s1: number, e1: number, s2: number, e2: number): [string, string] {
  const isShowYear = QVTimeUtils.isTheNowYear(s1, e1) ? !QVTimeUtils.isTheNowYear(s2, e2) : true;
  return [QVTimeUtils.getShowDateString(s1, e1, { isShowYear }), QVTimeUtils.getShowDateString(s2, e2, { isShowYear })];
}

/** Two lines when the two groups with their icons and gaps don't fit in one row of the screen less its margins. */
export function needsTwoLines(w1: number, w2: number, screenWidth: number): boolean {
  const needed = 35 + Math.ceil(w1) + 16 + (35 + Math.ceil(w2) + 16) + 16;
  return needed > screenWidth - 32 - 10;
}

function screenWidthNow(): number {
  const element = QVNavigationService.navigatorKey.currentContext?.element;
  const width = element?.clientWidth ?? 0;
  if (width > 0) return width;
  if (BasePage.width > 0) return BasePage.width;
  return typeof window !== 'undefined' ? window.innerWidth : 375;
}

function PeriodGroup({ icon, text, onTap, which }: { icon: string; text: string; onTap: (() => void) | null | undefined; which: 1 | 2 }): ReactNode {
  return (
    <div
      data-period={which}
      role="button"
      onClick={() => onTap?.()}
      style={{ display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : 'default', minWidth: 0 }}
    >
      <ImageWidget url={icon} width={30} height={20} />
      <div style={{ width: 5, flexShrink: 0 }} />
      <span style={{ fontFamily: FONT_PINGFANG, fontSize: typeScale.body, fontWeight: 600, color: C.ink, whiteSpace: 'nowrap', lineHeight: '20px' }}>{text}</span>
      <div style={{ width: 4, flexShrink: 0 }} />
      <ImageWidget url={ARROW_ICON} width={12} height={12} />
    </div>
  );
}

export function singleLineWidget(first: ReactNode, second: ReactNode): ReactNode {
  return (
    <div data-time-picker="single" style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
      {first}
      <div style={{ width: 16, flexShrink: 0 }} />
      {second}
    </div>
  );
}

export function doubleLineWidget(first: ReactNode, second: ReactNode): ReactNode {
  const row = { padding: `${spacing.px6}px ${spacing.px16}px`, display: 'flex' } as const;
  return (
    <div data-time-picker="double" style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px6}px 0` }}>
      <div style={row}>{first}</div>
      <div style={row}>{second}</div>
    </div>
  );
}

export function TimePickerForHome(props: TimePickerForHomeProps): ReactNode {
  const { compareGroup1StartTime: s1, compareGroup1EndTime: e1, compareGroup2StartTime: s2, compareGroup2EndTime: e2 } = props;
  const [text1, text2] = periodTexts(s1, e1, s2, e2);
  const measurer = textMeasurer();
  const twoLines = needsTwoLines(measurer.measure(text1, TEXT_FONT).width, measurer.measure(text2, TEXT_FONT).width, props.screenWidth ?? screenWidthNow());
  const first = <PeriodGroup which={1} icon={START_ICON} text={text1} onTap={props.onTapGroup1} />;
  const second = <PeriodGroup which={2} icon={END_ICON} text={text2} onTap={props.onTapGroup2} />;
  return twoLines ? doubleLineWidget(first, second) : singleLineWidget(first, second);
}
