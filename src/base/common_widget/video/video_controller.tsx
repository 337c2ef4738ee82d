// The control bar laid over a playing video: play/pause, position, seek bar
// and length. It keeps no state; the player rebuilds it on every change.
import { useRef } from 'react';
import { useDrag } from '@use-gesture/react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { formatDuration } from './format_duration';
import type { VideoPlaybackController } from './video_playback_controller';
import { C } from './color_roles';
import { typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export { formatDuration } from './format_duration';

const MATERIAL_BLUE = C.toolkitBlue;
const TIME_STYLE = { color: C.textOnColor, fontSize: typeScale.body, whiteSpace: 'nowrap' } as const;

/**
 * Takes the live controller rather than a copy of its value, because the bar both reads the value
 * and sends it commands.
 */
export interface VideoControllerProps {
  controller: VideoPlaybackController;
}

/**
 * Reads the value once per render and subscribes to nothing, so it stays current only while its
 * parent re-renders on the controller's notices. Button and slider just send commands; their
 * effect shows when the changed value comes back through that re-render.
 */
export function VideoController({ controller }: VideoControllerProps) {
  const value = controller.value;
  // Cut to whole seconds, the unit of the seek bar: 61,900 ms shows as 61.
  const positionS = Math.trunc(value.positionMs / 1000);
  // An unknown or endless length arrives as 0 ms, and a clip of 900 ms also truncates to 0; either
  // way the seek bar is disabled.
  const lengthS = Math.trunc(value.durationMs / 1000);
  return (
    <div data-testid="video-controller" style={{ width: 300, height: 100, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label={controlLabel(value.isPlaying ? 'pause' : 'play')}
        data-playing={value.isPlaying}
        onClick={() => void (value.isPlaying ? controller.pause() : controller.play())}
        style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', flexShrink: 0, cursor: 'pointer' }}
      >
        <ImageWidget
          url={value.isPlaying ? 'assets/images/ic_video_play.png' : 'assets/images/ic_video_pause.png'}
          width={24}
          height={24}
          fit="contain"
        />
      </button>
      <div style={{ width: 8, flexShrink: 0 }} />
      <span data-testid="video-position" style={TIME_STYLE}>
        {formatDuration(positionS)}
      </span>
      <SeekBar max={lengthS} value={positionS} onChanged={(s) => void controller.seekTo(Math.trunc(s) * 1000)} />
      <span data-testid="video-length" style={TIME_STYLE}>
        {formatDuration(lengthS)}
      </span>
    </div>
  );
}

/**
 * Both numbers are whole seconds, and `onChanged` receives a whole second from 0 to `max`.
 */
interface SeekBarProps {
  max: number;
  value: number;
  onChanged: (seconds: number) => void;
}

/**
 * The thumb is centred on the 2 px track: its top at 1 - 4 = -3 and its height of 8 put its middle
 * at 1.
 */
const THUMB_RADIUS = 4;
/** Room on each side of the track for the thumb and the finger. */
const SIDE_PAD = 12;

/**
 * Holds no position of its own: a drag reports seconds through `onChanged`, and the thumb moves
 * once the seek returns as a new `value`.
 */
function SeekBar({ max, value, onChanged }: SeekBarProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const enabled = max > 0;
  // Testing `max` first avoids dividing by zero, and the clamp keeps the thumb on the track if the
  // position passes the length. 30 of 120 gives 0.25, drawn at 25%.
  const fraction = enabled ? Math.max(0, Math.min(1, value / max)) : 0;

  const bind = useDrag(
    ({ xy: [x], tap, last }) => {
      // The inner track is measured, not the padded box that takes the gesture, so the side
      // padding does not shift the result.
      const track = trackRef.current;
      if (!enabled || !track) return;
      // a drag's release changes nothing more; a tap still seeks
      if (last && !tap) return;
      const rect = track.getBoundingClientRect();
      // A track without width would make the division below yield NaN or infinity.
      if (rect.width <= 0) return;
      // Both `x` and `rect.left` are viewport coordinates. With the track at 100, 200 wide, a
      // pointer at 150 gives 0.25; one in the side padding clamps to 0 or 1.
      const f = Math.max(0, Math.min(1, (x - rect.left) / rect.width));
      // With a `max` of 90, 0.25 gives 22.5, reported as 22, which the bar turns into a seek to
      // 22,000 ms.
      onChanged(Math.trunc(f * max));
    },
    { filterTaps: true, pointer: { capture: true } },
  );

  // `touchAction: 'none'` stops the browser from taking a touch drag as a page scroll, which would
  // cancel the gesture midway.
  return (
    <div
      {...bind()}
      role="slider"
      aria-label={controlLabel('playback_position')}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.min(value, max)}
      aria-disabled={!enabled}
      style={{ flex: '1 1 0', minWidth: 0, height: 40, padding: `0 ${SIDE_PAD}px`, display: 'flex', alignItems: 'center', touchAction: 'none', cursor: enabled ? 'pointer' : 'default' }}
    >
      <div ref={trackRef} style={{ position: 'relative', width: '100%', height: 2, background: C.videoTrack }}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${fraction * 100}%`, background: MATERIAL_BLUE }} />
        <div
          data-testid="video-seek-thumb"
          style={{
            position: 'absolute',
            left: `calc(${fraction * 100}% - ${THUMB_RADIUS}px)`,
            top: 1 - THUMB_RADIUS,
            width: THUMB_RADIUS * 2,
            height: THUMB_RADIUS * 2,
            borderRadius: '50%',
            background: C.videoThumb,
          }}
        />
      </div>
    </div>
  );
}
