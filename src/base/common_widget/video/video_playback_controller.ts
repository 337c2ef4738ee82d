// Playback of one video address over the browser's video element, seen as a
// value that changes (started, playing, error, position, length, aspect
// ratio) and a change notice to listeners.
import { ChangeNotifier } from '@platform/listenable';

export interface VideoPlaybackValue {
  /** The first picture and the length are known. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly errorDescription: string | null;
  readonly positionMs: number;
  readonly durationMs: number;
  /** Width / height of the picture; 1 until it is known. */
  readonly aspectRatio: number;
  readonly volume: number;
  readonly isLooping: boolean;
}

const INITIAL_VALUE: VideoPlaybackValue = {
  isInitialized: false,
  isPlaying: false,
  errorDescription: null,
  positionMs: 0,
  durationMs: 0,
  aspectRatio: 1,
  volume: 1,
  isLooping: false,
};

const MEDIA_ERROR_NAMES: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

const WATCHED_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'volumechange',
  'error',
] as const;

function describeMediaError(error: MediaError | null): string {
  if (!error) return 'MEDIA_ERR_UNKNOWN';
  const name = MEDIA_ERROR_NAMES[error.code] ?? `MEDIA_ERR_${error.code}`;
  return error.message ? `${name}: ${error.message}` : name;
}

function finiteMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

export class VideoPlaybackController extends ChangeNotifier {
  readonly element: HTMLVideoElement;
  private current: VideoPlaybackValue = INITIAL_VALUE;
  private initializing: Promise<void> | null = null;
  private readonly onMediaEvent = () => this.sync();

  constructor(
    readonly dataSource: string,
    createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    super();
    this.element = createElement();
    this.element.playsInline = true;
    this.element.preload = 'auto';
    for (const type of WATCHED_EVENTS) this.element.addEventListener(type, this.onMediaEvent);
  }

  get value(): VideoPlaybackValue {
    return this.current;
  }

  /**
   * Volume 0 also mutes the element: browsers let only a muted video start
   * without a user gesture, and silence is what volume 0 asks for.
   */
  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    const v = Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 1));
    this.element.volume = v;
    this.element.muted = v === 0;
    this.sync();
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    this.element.loop = looping;
    this.sync();
  }

  /**
   * Loads the address; completes once the first picture is there and fails,
   * with the error in the value, when the address cannot be played.
   */
  initialize(): Promise<void> {
    if (this.initializing) return this.initializing;
    this.initializing = new Promise<void>((resolve, reject) => {
      if (this.disposed) {
        reject(new Error('video controller disposed'));
        return;
      }
      const el = this.element;
      const done = () => {
        el.removeEventListener('loadeddata', onLoaded);
        el.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        this.sync();
        resolve();
      };
      const onError = () => {
        done();
        this.sync();
        reject(new Error(this.current.errorDescription ?? describeMediaError(el.error)));
      };
      el.addEventListener('loadeddata', onLoaded);
      el.addEventListener('error', onError);
      el.src = this.dataSource;
      el.load();
    });
    return this.initializing;
  }

  /**
   * Asks for playback; it begins once the video has started. A refusal by the
   * browser's autoplay rule is not an error: the video stays paused on its
   * first picture. Load and decode failures arrive as the element's error.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // refused autoplay, or a load replaced or aborted by pause/dispose
    }
    this.sync();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.sync();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !Number.isFinite(positionMs)) return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.sync();
  }

  /** Stops playback and lets the element go. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    const el = this.element;
    for (const type of WATCHED_EVENTS) el.removeEventListener(type, this.onMediaEvent);
    el.pause();
    el.removeAttribute('src');
    el.load();
    el.remove();
  }

  private sync(): void {
    if (this.disposed) return;
    const el = this.element;
    const errorDescription = el.error ? describeMediaError(el.error) : null;
    // Once started, a video stays started: a later error leaves its picture.
    const started = this.current.isInitialized || (errorDescription === null && el.readyState >= 2);
    const width = el.videoWidth;
    const height = el.videoHeight;
    const next: VideoPlaybackValue = {
      isInitialized: started,
      isPlaying: !el.paused && !el.ended,
      errorDescription,
      positionMs: finiteMs(el.currentTime),
      durationMs: finiteMs(el.duration),
      aspectRatio: width > 0 && height > 0 ? width / height : this.current.aspectRatio,
      volume: el.muted ? 0 : el.volume,
      isLooping: el.loop,
    };
    const prev = this.current;
    const same = (Object.keys(next) as (keyof VideoPlaybackValue)[]).every((k) => next[k] === prev[k]);
    if (same) return;
    this.current = next;
    this.notifyListeners();
  }
}
