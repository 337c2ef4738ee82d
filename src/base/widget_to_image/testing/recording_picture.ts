/**
 * A picture canvas for tests in Node: what is painted is recorded on a
 * recording surface, the pictures and clips asked for are listed, and
 * text measures by the estimate (Latin 0.6 em, wide characters 1 em, the
 * line 1.4 em high).
 */
import { EstimatingTextMeasurer, RecordingSurface } from '@platform/canvas';
import type { LayoutEnv, PictureCanvas, PictureFit } from '@base/widget_to_image/picture_layout';

export interface RecordedPicture {
  readonly key: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly fit: PictureFit;
  readonly radius: number;
}

export interface RecordingPicture extends PictureCanvas {
  readonly surface: RecordingSurface;
  /** Each `picture` asked for, in order. */
  readonly pictures: RecordedPicture[];
  /** Each box a painter of its own was given, in order. */
  readonly ownBoxes: { left: number; top: number; width: number; height: number }[];
}

export function recordingEnv(pixelRatio = 2): LayoutEnv {
  return { measurer: new EstimatingTextMeasurer(), pixelRatio };
}

export function recordingPicture(env: LayoutEnv = recordingEnv()): RecordingPicture {
  const surface = new RecordingSurface();
  const pictures: RecordedPicture[] = [];
  const ownBoxes: { left: number; top: number; width: number; height: number }[] = [];
  return {
    surface,
    pixelRatio: env.pixelRatio,
    env,
    pictures,
    ownBoxes,
    picture(key, left, top, width, height, fit, radius) {
      pictures.push({ key, left, top, width, height, fit, radius });
    },
    clip() {},
    paintOwn(left, top, width, height, draw) {
      ownBoxes.push({ left, top, width, height });
      surface.save();
      surface.translate(left, top);
      draw(surface);
      surface.restore();
    },
  };
}
