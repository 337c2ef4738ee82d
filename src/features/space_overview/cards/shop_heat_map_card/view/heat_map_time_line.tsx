/**
 * The chart's bottom bar: the colour legend, and on the detail page the time
 * line with its play button and an hour slider whose thumb only playing
 * moves; letting go of the slider jumps to the hour under the finger.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * The colours carry no positions, so the gradient spaces the five evenly, at 0, 25, 50, 75 and 100
 * percent from low to high.
 */
const LEGEND_STOPS = [C.heatLegendStart, C.heatStep1, C.heatStep2, C.heatStep3, C.heatStep4];
/**
 * The labels sit in seven cells of equal width and are not placed by hour: the last step is three
 * hours where the others are four. Each text also serves as the React key, so it must stay unique.
 */
const HOUR_LABELS = ['0:00', '4:00', '8:00', '12:00', '16:00', '20:00', '23:00'];
/**
 * 24 divisions make 25 stops, 0 to 24. The chart state ignores a release on 24, and the thumb
 * itself goes no further than hour 23, which is 23 / 24 or about 95.8 percent of the track.
 */
export const SLIDER_DIVISIONS = 24;

const GREY = C.textCaption;
const DARK = C.textPrimary;
const BLUE = C.brand;

/**
 * Takes no props and holds no state, so it can stand alone or, as in the time line, above the bar.
 */
export function ChartLegend(): ReactNode {
  return (
    <div data-testid="heat-map-legend" style={{ display: 'inline-flex', alignItems: 'center', gap: spacing.px4, padding: `${spacing.px3}px ${spacing.px8}px`, background: C.surface, borderRadius: 4, fontFamily: FONT_PINGFANG, fontSize: typeScale.tiny, color: GREY }}>
      <span>{dynamicLang('shop_heat_low', '低')}</span>
      <span style={{ width: 65, height: 6, borderRadius: 3, background: `linear-gradient(to right, ${LEGEND_STOPS.join(', ')})` }} />
      <span>{dynamicLang('shop_heat_high', '高')}</span>
    </div>
  );
}

export interface HeatTimeLineProps {
  /**
   * Chooses the icon and the spoken label together; the playback itself is kept by the parent.
   */
  playing: boolean;
  playIcon: string;
  pauseIcon: string;
  /** 0 to 23; where the thumb stands. */
  currentHour: number;
  onPlayTap: () => void;
  /** The slider was let go on a division, 0 to 24. */
  onSliderRelease: (division: number) => void;
}

/**
 * Keeps no state of its own: a tap or a release only calls back, and the picture changes once the
 * parent passes a new playing flag or hour. The hour becomes a fraction of the track, so hour 6
 * gives 6 / 24 = 0.25.
 */
export function HeatTimeLine(props: HeatTimeLineProps): ReactNode {
  const { playing, playIcon, pauseIcon, currentHour, onPlayTap, onSliderRelease } = props;
  return (
    <div data-testid="heat-map-time-line" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: spacing.px8 }}>
      <ChartLegend />
      <div style={{ alignSelf: 'stretch', background: C.cardBackground, borderRadius: 8, padding: `${spacing.px10}px ${spacing.px12}px ${spacing.px8}px`, fontFamily: FONT_PINGFANG }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
          <div role="button" aria-label={controlLabel(playing ? 'pause' : 'play')} data-testid="heat-map-play" onClick={onPlayTap} style={{ width: 28, height: 28, cursor: 'pointer' }}>
            <ImageWidget url={playing ? pauseIcon : playIcon} width={28} height={28} fit="contain" />
          </div>
          <span style={{ fontSize: typeScale.body, fontWeight: 600, color: DARK }}>{dynamicLang('shop_heat_map', '全店热力图')}</span>
        </div>
        <HourSlider value={currentHour / SLIDER_DIVISIONS} label={`${currentHour}:00`} onRelease={onSliderRelease} />
        <div style={{ display: 'flex', fontSize: typeScale.tiny, color: GREY }}>
          {HOUR_LABELS.map((label, i) => (
            <span key={label} style={{ flex: 1, textAlign: i === HOUR_LABELS.length - 1 ? 'left' : 'center' }}>
              {label}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Half of this is taken off both ways to centre the thumb: the top offset is 2 - 8 = -6 on a track
 * 4 high, and the left margin is -8.
 */
const THUMB = 16;
/** The track leaves room for the thumb at both ends. */
const INSET = spacing.px12;

/**
 * A slider over 0 to 1 in 24 divisions. Dragging shows the value label above
 * the thumb but leaves the thumb where it is; the division under the pointer
 * when it lifts is reported.
 */
function HourSlider({ value, label, onRelease }: { value: number; label: string; onRelease: (division: number) => void }): ReactNode {
  // Refers to the inner track, not the padded box around it, so a press on the padding falls
  // outside 0 to 1 and is clamped to an end.
  const track = useRef<HTMLDivElement | null>(null);
  // Shows the label and also guards the release: a pointer that was not pressed here, or whose
  // press was cancelled, reports nothing.
  const [pressed, setPressed] = useState(false);
  // Turns a viewport x into the nearest division. With a track starting at 100 and 240 wide, x =
  // 173 gives 73 / 240 * 24 = 7.3, so 7, while x = 345 is clamped to 1 and gives 24.
  const divisionAt = (clientX: number): number => {
    const rect = track.current?.getBoundingClientRect();
    // Without a laid-out track there is nothing to divide by, so the result is division 0.
    if (!rect || rect.width <= 0) return 0;
    // A captured pointer can leave the track on either side, so the fraction has to be clamped.
    const t = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    // Rounding to the nearest stop gives the two end divisions half the width of the others.
    return Math.round(t * SLIDER_DIVISIONS);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture brings the lift back to this element even when the finger has left it; without it
    // the slider could stay pressed. The optional call allows for environments that lack the
    // method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPressed(true);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (!pressed) return;
    setPressed(false);
    // The division is read from the position of the lift, since moves in between are not tracked.
    onRelease(divisionAt(e.clientX));
  };
  // A percentage of the track, shared by the filled part, the thumb and the label so that the
  // three stay aligned.
  const left = `${value * 100}%`;
  // The value runs from 0 to 1, so the hour text is given separately for screen readers. A tick
  // counts as passed by the same division that produced the value, so the tick under the thumb
  // compares as equal without a rounding gap.
  return (
    <div
      data-testid="heat-map-slider"
      role="slider"
      aria-label={controlLabel('time_of_day')}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      aria-valuetext={label}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => setPressed(false)}
      style={{ position: 'relative', height: 36, padding: `0 ${INSET}px`, touchAction: 'none', cursor: 'pointer' }}
    >
      <div ref={track} style={{ position: 'relative', top: 16, height: 4 }}>
        <div style={{ position: 'absolute', inset: 0, borderRadius: 2, background: C.sliderTrack }} />
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: left, borderRadius: 2, background: BLUE }} />
        {Array.from({ length: SLIDER_DIVISIONS + 1 }, (_, i) => (
          <span key={i} style={{ position: 'absolute', left: `${(i / SLIDER_DIVISIONS) * 100}%`, top: 1, width: 2, height: 2, marginLeft: -spacing.px1, borderRadius: 1, background: i / SLIDER_DIVISIONS <= value ? C.sliderTickPassed : C.sliderTick }} />
        ))}
        <span
          data-testid="heat-map-slider-thumb"
          style={{ position: 'absolute', left, top: 2 - THUMB / 2, width: THUMB, height: THUMB, marginLeft: -THUMB / 2, borderRadius: THUMB / 2, background: BLUE, boxShadow: `0 1px 3px ${C.shadowSliderThumb}` }}
        />
        {pressed && (
          <span
            data-testid="heat-map-slider-label"
            style={{ position: 'absolute', left, bottom: 14, transform: 'translateX(-50%)', padding: `${spacing.px2}px ${spacing.px6}px`, borderRadius: 4, background: BLUE, color: C.textOnColor, fontSize: typeScale.caption, whiteSpace: 'nowrap' }}
          >
            {label}
          </span>
        )}
      </div>
    </div>
  );
}
