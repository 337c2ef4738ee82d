// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Log } from '@kit/velko_base_kit';
import { QVTrackProxy } from '@base/utils/qv_track';
import { PlayerStatus, VelkoVideoPlayer, type VelkoVideoPlayerProps } from './velko_video_player';
import { VideoPlaybackController } from './video_playback_controller';
import { fakeVideo, type FakeVideo } from './testing/fake_video';

// The tracking proxy stamps events with the top page; that is not what is tested here.
vi.mock('@base/utils/qv_track', () => ({ QVTrackProxy: { trackAnalytics: () => {} } }));

const URL = 'https://cdn.example.test/clip.webm';

let logE: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;

// Fresh spies for each test, so that the call counts asserted below start at zero.
beforeEach(() => {
  logE = vi.spyOn(Log, 'e').mockImplementation(() => {});
  track = vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});
});
// Unmounting comes first, while the spies are still in place, so whatever the player logs or
// tracks on its way out doesn't reach the real functions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the player over a fake element the test keeps in hand. `props` is spread last, so a test
 * can override any default here, the controller factory included. `statuses` fills up live, and
 * `controller` is a function because the variable is only set once the player calls the factory.
 */
async function open(props: Partial<VelkoVideoPlayerProps> = {}) {
  const video = fakeVideo();
  const statuses: PlayerStatus[] = [];
  let controller: VideoPlaybackController | null = null;
  const view = render(
    <div style={{ width: 375, height: 300 }}>
      <VelkoVideoPlayer
        url={URL}
        statusCallback={(s) => statuses.push(s)}
        createController={(u) => (controller = new VideoPlaybackController(u, () => video.element))}
        {...props}
      />
    </div>,
  );
  // Lets effects and promises already under way settle before the test looks at the screen.
  await act(async () => {});
  return { view, video, statuses, controller: () => controller! };
}

/**
 * Fires media events inside an async `act`, so the state updates they cause, also those behind a
 * promise, are rendered before the next assertion.
 */
async function media(fn: () => void) {
  await act(async () => {
    fn();
  });
}

describe('VelkoVideoPlayer', () => {
  it('shows the spinner, then the picture at its aspect ratio, then its controls; reports the start once', async () => {
    const { video, statuses } = await open({ controls: true });
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-controller')).toBeNull();
    expect(video.element.getAttribute('src')).toBe(URL);
    expect(video.playCalls).toBe(1); // asked for at once, before the start completed

    await media(() => video.load({ width: 160, height: 120, durationS: 4 }));
    const picture = screen.getByTestId('video-picture');
    expect(picture.contains(video.element)).toBe(true);
    // 160 / 120 is 4 / 3; the data attribute is a string, hence the conversion, and the closeness
    // check allows for rounding.
    expect(Number(picture.dataset.aspectRatio)).toBeCloseTo(4 / 3); // its box is measured in the browser test
    expect(screen.getByTestId('video-controller')).toBeTruthy();
    expect(screen.getByTestId('video-length').textContent).toBe('00:04');
    // `load` fires both `loadedmetadata` and `loadeddata`, yet the start is reported once.
    expect(statuses).toEqual([PlayerStatus.Initialized]);
    expect(track).toHaveBeenCalledWith('zendra_video_play', { value: URL, err_no: 1 });
    expect(logE).not.toHaveBeenCalled();
  });

  it('never shows a control bar without the controls flag', async () => {
    const { video } = await open({ controls: false });
    // The media is loaded first, because that is when the bar would appear; before it the bar is
    // missing even with the flag.
    await media(() => video.load());
    expect(screen.getByTestId('video-picture')).toBeTruthy();
    expect(screen.queryByTestId('video-controller')).toBeNull();
  });

  it('a muted looping player is silent before it starts and plays again from the start at the end', async () => {
    const { video } = await open({ mute: true, loop: true });
    // Read before `load`, so the settings are proved to be on the element before there is anything
    // to hear.
    expect([video.element.volume, video.element.muted, video.element.loop]).toEqual([0, true, true]);
    await media(() => video.load({ durationS: 4 }));
    // Reaches the duration of 4 s. The fake returns to 0 and keeps playing only because the player
    // set `loop` on the element; otherwise it would stop and fire `ended`.
    await media(() => video.advanceTo(4));
    expect(video.element.currentTime).toBe(0);
    expect(video.element.paused).toBe(false);
  });

  it('each tap of the play button pauses a playing video and plays a paused one', async () => {
    const { video } = await open({ controls: true });
    await media(() => video.load());
    // Looked up anew at each use, so the label is read from what is rendered now; it names what a
    // tap will do, not the present state.
    const button = () => screen.getByRole('button');
    expect(button().getAttribute('aria-label')).toBe('暂停');
    await act(async () => fireEvent.click(button()));
    expect(video.element.paused).toBe(true);
    expect(button().getAttribute('aria-label')).toBe('播放');
    await act(async () => fireEvent.click(button()));
    expect(video.element.paused).toBe(false);
  });

  it('seeks to whole seconds while the seek bar is dragged and writes the position', async () => {
    const { video } = await open({ controls: true });
    await media(() => video.load({ durationS: 100 }));
    const slider = screen.getByRole('slider');
    const trackEl = slider.firstElementChild as HTMLElement;
    // There is no layout in this environment, so the track is given a box from 100 to 300 px. The
    // pointer at 150, 170 and 201 then stands for 25 s, 35 s and 50.5 s of the 100 s.
    trackEl.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 2, right: 300, bottom: 2, x: 100, y: 0, toJSON: () => ({}) });
    await act(async () => {
      fireEvent.pointerDown(slider, { pointerId: 1, clientX: 150, clientY: 5, buttons: 1 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 170, clientY: 5, buttons: 1 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 201, clientY: 5, buttons: 1 });
    });
    expect(video.element.currentTime).toBe(50); // 101 / 200 of 100 s, cut to 50
    // Playback moves on while the finger is still down; 50.7 s reads as 00:50, since the text
    // drops the fraction.
    await media(() => video.advanceTo(50.7));
    expect(screen.getByTestId('video-position').textContent).toBe('00:50');
    await act(async () => {
      fireEvent.pointerUp(slider, { pointerId: 1, clientX: 201, clientY: 5, buttons: 0 });
    });
    // Letting go doesn't seek again: another seek to the same spot would have set the time back to
    // 50.
    expect(video.element.currentTime).toBe(50.7);
  });

  it('a broken source shows the error state and reports it once, with one log line and one event', async () => {
    // Catches a failed start whose promise nobody handles, which the other assertions wouldn't
    // notice.
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    const { video, statuses } = await open({ controls: true });
    await media(() => video.fail(4, 'DEMUXER_ERROR_COULD_NOT_OPEN'));
    // the error outlives many change notices
    await media(() => {
      // The error stays set on the element, so a handler that checks it on every event meets it
      // again here and must not report it twice. Setting `volume` fires `volumechange`; setting
      // `loop` fires nothing in the fake.
      video.element.dispatchEvent(new Event('error'));
      video.element.volume = 0.5;
      video.element.loop = true;
      video.element.dispatchEvent(new Event('timeupdate'));
    });
    expect(screen.getByTestId('video-error').textContent).toBe('视频解码失败，暂不支持预览');
    expect(screen.queryByTestId('video-controller')).toBeNull();
    expect(statuses).toEqual([PlayerStatus.ERROR]);
    // The name belongs to code 4 among the constants of the error object, followed by the
    // browser's message.
    const error = 'MEDIA_ERR_SRC_NOT_SUPPORTED: DEMUXER_ERROR_COULD_NOT_OPEN';
    expect(logE).toHaveBeenCalledTimes(1);
    expect(logE).toHaveBeenCalledWith('视频播放出错', { videoUrl: URL, error }, 'MODULE_VIDEO_PLAYER');
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('zendra_video_play', { value: URL, err_no: 2, error_msg: error });
    expect(unhandled).not.toHaveBeenCalled();
    // The window is shared by the tests of this module, so the listener is taken off again.
    window.removeEventListener('unhandledrejection', unhandled);
  });

  it('shows the given error view instead of the text', async () => {
    const { video } = await open({ errorView: <p>placeholder</p> });
    await media(() => video.fail());
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('video-error')).toBeNull();
  });

  it('a refused autoplay is no failure: the first picture stays, paused, with its controls', async () => {
    const video: FakeVideo = fakeVideo();
    // The refusal has to stand before the render, because the player calls `play()` at once.
    // `open` makes its own fake and renders it straight away, so this test renders by hand.
    video.refuseAutoplay();
    const statuses: PlayerStatus[] = [];
    render(
      <VelkoVideoPlayer
        url={URL}
        controls
        statusCallback={(s) => statuses.push(s)}
        createController={(u) => new VideoPlaybackController(u, () => video.element)}
      />,
    );
    await act(async () => {});
    await media(() => video.load());
    expect(screen.getByTestId('video-picture')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('播放');
    expect(statuses).toEqual([PlayerStatus.Initialized]);
    // The rejected `play()` must not end up as an error: the status list holds only the start, and
    // nothing is logged.
    expect(logE).not.toHaveBeenCalled();
  });

  it('lets the video go when it is removed', async () => {
    const { video, view } = await open();
    await media(() => video.load());
    // Pausing stops the sound, and taking `src` off lets the browser drop the media; an element
    // that is merely detached can go on playing.
    view.unmount();
    expect(video.element.paused).toBe(true);
    expect(video.element.hasAttribute('src')).toBe(false);
    expect(video.element.isConnected).toBe(false);
  });
});
