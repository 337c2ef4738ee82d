// One video from a network address inside a page: a spinner while it starts,
// the picture at its own aspect ratio once it has, and the caller's error
// view or a decode-error text when it cannot be played.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { Log, addressForLog } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVTrackProxy } from '@base/utils/qv_track';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import { VideoController } from './video_controller';
import { VideoPlaybackController } from './video_playback_controller';
import { C, colorCss, typeScale } from '@base/common_define/tokens';

export enum PlayerStatus {
  /** The video has started. */
  Initialized = 'Initialized',
  /** Playback has failed. */
  ERROR = 'ERROR',
}

export interface VelkoVideoPlayerProps {
  url: string;
  /** Volume 0 before the video starts. */
  mute?: boolean;
  /** The control bar, once the video has started. */
  controls?: boolean;
  /** Start again at the end. */
  loop?: boolean;
  /** Kept for the callers' record: playback is always asked for at once. */
  autoPlay?: boolean;
  statusCallback?: (status: PlayerStatus) => void;
  /** Shown instead of the built-in decode-error text. */
  errorView?: ReactNode;
  /** Makes the playback controller; the browser's video element by default. */
  createController?: (url: string) => VideoPlaybackController;
}

const TRACK_EVENT = 'zendra_video_play';
const LOG_MODULE = 'MODULE_VIDEO_PLAYER';
const CONTROL_BAR_WIDTH = 300;

function screenWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : 0;
}

/**
 * Tied to one address for its whole life: give a new address a new player
 * (a new `key`).
 */
export function VelkoVideoPlayer(props: VelkoVideoPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(() => (props.createController ?? ((u: string) => new VideoPlaybackController(u)))(props.url));

  useEffect(() => {
    const url = controller.dataSource;
    // An error is reported once, however many change notices arrive while it
    // lasts; a different error after it, or one after a recovery, is new.
    let reportedError: string | null = null;
    const onChange = () => {
      const error = controller.value.errorDescription;
      if (error === null) {
        reportedError = null;
        return;
      }
      if (error === reportedError) return;
      reportedError = error;
      latest.current.statusCallback?.(PlayerStatus.ERROR);
      Log.e('视频播放出错', { videoUrl: addressForLog(url), error }, LOG_MODULE);
      QVTrackProxy.trackAnalytics(TRACK_EVENT, { value: addressForLog(url), err_no: 2, error_msg: error });
    };
    controller.addListener(onChange);
    let live = true;
    if (latest.current.mute) void controller.setVolume(0);
    void controller.setLooping(latest.current.loop ?? false);
    controller.initialize().then(
      () => {
        if (!live) return;
        latest.current.statusCallback?.(PlayerStatus.Initialized);
        QVTrackProxy.trackAnalytics(TRACK_EVENT, { value: addressForLog(url), err_no: 1 });
      },
      // The failure is in the controller's value by now, and the listener
      // has reported it; the error state shows it.
      () => {},
    );
    void controller.play();
    return () => {
      live = false;
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller]);

  const value = useListenable(controller, (c) => c.value);
  const showBar = (props.controls ?? false) && value.isInitialized;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, containerType: 'size' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Picture controller={controller} errorView={props.errorView} />
        </div>
        {showBar && (
          <div style={{ position: 'absolute', left: screenWidth() / 2 - CONTROL_BAR_WIDTH / 2, bottom: '10%' }}>
            <VideoController controller={controller} />
          </div>
        )}
      </div>
    </div>
  );
}

function Picture({ controller, errorView }: { controller: VideoPlaybackController; errorView: ReactNode }) {
  const value = controller.value;
  if (value.isInitialized) return <VideoView controller={controller} aspectRatio={value.aspectRatio} />;
  if (value.errorDescription === null) {
    return (
      <div data-testid="video-loading" style={{ width: '100%', height: '100%', background: C.mediaBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator color={colorCss.textOnColor} />
      </div>
    );
  }
  if (errorView !== undefined && errorView !== null) return <>{errorView}</>;
  return (
    <div
      data-testid="video-error"
      style={{ width: '100%', height: '100%', background: C.mediaBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ color: C.textOnColor, fontFamily: 'PingFangSC, "PingFang SC", "Noto Sans CJK SC", sans-serif', fontSize: typeScale.body }}>
        {dynamicLang('video_decoder_error', '视频解码失败，暂不支持预览')}
      </span>
    </div>
  );
}

/** The controller's own video element, in the largest box of its aspect ratio that fits. */
function VideoView({ controller, aspectRatio }: { controller: VideoPlaybackController; aspectRatio: number }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = controller.element;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.display = 'block';
    el.style.objectFit = 'fill';
    host.current?.appendChild(el);
  }, [controller]);
  const ar = aspectRatio > 0 ? aspectRatio : 1;
  return (
    <div
      ref={host}
      data-testid="video-picture"
      data-aspect-ratio={ar}
      style={{ width: `min(100cqw, ${100 * ar}cqh)`, height: `min(100cqh, ${100 / ar}cqw)`, flexShrink: 0 }}
    />
  );
}

