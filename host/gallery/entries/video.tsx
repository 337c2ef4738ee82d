// Gallery of the video player, on small local clips: as the media preview
// shows it, as the placement-task detail shows it, and with broken sources.
import { useState } from 'react';
import { type PlayerStatus, VelkoVideoPlayer } from '@base/common_widget/video/velko_video_player';

/**
 * Built on the base path so that the clip is also found when the gallery is served from a
 * subfolder. The parts are joined without a slash, so BASE_URL has to end with one.
 */
const CLIP = `${import.meta.env.BASE_URL}fixtures/clip_4x3.webm`;
const BROKEN = `${import.meta.env.BASE_URL}fixtures/broken.webm`;

/**
 * Shows the player in a box of fixed height with its reported statuses below. Without
 * `placeholder` the error view is undefined, which leaves the display of a failure to the player
 * itself.
 */
function PlayerEntry(props: { url: string; mute?: boolean; controls?: boolean; loop?: boolean; placeholder?: boolean; id: string }) {
  // Statuses are appended in order of arrival, repeats included. The functional update keeps both
  // when two callbacks come before the next render.
  const [statuses, setStatuses] = useState<PlayerStatus[]>([]);
  return (
    <div>
      <div data-testid={`player-${props.id}`} style={{ height: 240, background: '#1d2129' }}>
        <VelkoVideoPlayer
          url={props.url}
          mute={props.mute}
          controls={props.controls}
          loop={props.loop}
          autoPlay
          statusCallback={(s) => setStatuses((list) => [...list, s])}
          errorView={
            props.placeholder ? (
              <div style={{ color: '#86909c', font: '14px sans-serif', textAlign: 'center' }}>placeholder: video cannot be shown</div>
            ) : undefined
          }
        />
      </div>
      <div data-testid={`statuses-${props.id}`} style={{ font: '13px sans-serif', color: '#4e5969', padding: '6px 16px' }}>
        {statuses.length === 0 ? 'no status yet' : statuses.join(', ')}
      </div>
    </div>
  );
}

/**
 * The ids end up in test ids, and without an `entry` parameter all four players stand on one page,
 * so each needs its own.
 */
export const galleryEntries = {
  'media preview: sound on, controls, played once': () => <PlayerEntry id="preview" url={CLIP} controls />,
  'placement task detail: muted, looping, no controls': () => <PlayerEntry id="placement" url={CLIP} mute loop placeholder />,
  'broken source: decode-error text': () => <PlayerEntry id="broken" url={BROKEN} controls />,
  'broken source with a placeholder': () => <PlayerEntry id="broken-placeholder" url={`${BROKEN}?placeholder`} mute loop placeholder />,
};
