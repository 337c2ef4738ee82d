// A video element whose media state the test sets: it loads, fails, plays
// and refuses autoplay on command, firing the events a browser would.

export interface FakeVideo {
  element: HTMLVideoElement;
  /** The first picture is there: metadata and first frame. */
  load(opts?: { width?: number; height?: number; durationS?: number }): void;
  fail(code?: number, message?: string): void;
  /** Moves playback on to `seconds`. */
  advanceTo(seconds: number): void;
  /** The next `play()` calls are refused as by the autoplay rule. */
  refuseAutoplay(): void;
  playCalls: number;
  /**
   * Counts calls of the element's own `load()`, not of the command `load` above, which plays the
   * arrival of the media.
   */
  loads: number;
}

export function fakeVideo(): FakeVideo {
  const el = document.createElement('video');
  // The one store behind the element: the commands below write it directly, while code that uses
  // the element goes through the accessors.
  const state = {
    readyState: 0,
    error: null as MediaError | null,
    paused: true,
    ended: false,
    currentTime: 0,
    duration: Number.NaN,
    videoWidth: 0,
    videoHeight: 0,
    volume: 1,
    muted: false,
    loop: false,
  };
  let refuse = false;
  const fire = (type: string) => el.dispatchEvent(new Event(type));
  // Puts an own accessor on the element in front of the built-in one, so that read-only media
  // properties can be set as well. `onSet` runs after the store, so a listener of the event reads
  // the new value.
  const prop = <K extends keyof typeof state>(key: K, onSet?: () => void) =>
    Object.defineProperty(el, key, {
      configurable: true,
      get: () => state[key],
      set: (v: (typeof state)[K]) => {
        state[key] = v;
        onSet?.();
      },
    });
  prop('readyState');
  prop('error');
  prop('paused');
  prop('ended');
  prop('currentTime', () => fire('seeked'));
  prop('duration');
  prop('videoWidth');
  prop('videoHeight');
  prop('volume', () => fire('volumechange'));
  prop('muted', () => fire('volumechange'));
  prop('loop');

  const fake: FakeVideo = {
    element: el,
    playCalls: 0,
    loads: 0,
    // `readyState` is raised before each event, so a handler that reads it finds 1 with the
    // metadata and 2 with the first frame.
    load({ width = 160, height = 120, durationS = 4 } = {}) {
      state.videoWidth = width;
      state.videoHeight = height;
      state.duration = durationS;
      state.readyState = 1;
      fire('loadedmetadata');
      state.readyState = 2;
      fire('loadeddata');
    },
    fail(code = 4, message = 'Format error') {
      state.error = { code, message, MEDIA_ERR_ABORTED: 1, MEDIA_ERR_NETWORK: 2, MEDIA_ERR_DECODE: 3, MEDIA_ERR_SRC_NOT_SUPPORTED: 4 };
      fire('error');
    },
    // Writes the store directly, so no `seeked` fires. With a duration of 4, `advanceTo(4)` goes
    // back to 0 and plays on when looping, else it stops and fires `ended`. Before `load` the
    // duration is NaN, the comparison is false and the end is never reached.
    advanceTo(seconds) {
      state.currentTime = seconds;
      if (seconds >= state.duration) {
        if (state.loop) state.currentTime = 0;
        else {
          state.paused = true;
          state.ended = true;
          fire('ended');
        }
      }
      fire('timeupdate');
    },
    refuseAutoplay() {
      refuse = true;
    },
  };
  el.play = () => {
    fake.playCalls++;
    // A refused call still counts in `playCalls`, but leaves `paused` as it was and fires no
    // `play`.
    if (refuse) return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    state.paused = false;
    state.ended = false;
    fire('play');
    return Promise.resolve();
  };
  el.pause = () => {
    state.paused = true;
    fire('pause');
  };
  el.load = () => {
    fake.loads++;
  };
  return fake;
}
