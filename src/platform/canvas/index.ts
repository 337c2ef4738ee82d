export { SurfacePath, PathOp } from './path';
export { cssColor, cssFont, INITIAL_PAINT, linearGradient, withAlpha } from './surface';
export type { ArgbColor, CanvasSurface, FontSpec, LinearGradient, LineCap, PictureDraw, SurfaceImage, SurfacePaint } from './surface';
export { CachingTextMeasurer, CanvasTextMeasurer, EstimatingTextMeasurer, setTextMeasurer, textMeasurer } from './text_measurer';
export type { LineMetrics, TextMeasurer } from './text_measurer';
export { RecordingSurface } from './recording_surface';
export type { DrawOp } from './recording_surface';
export { BrowserCanvasSurface } from './browser_surface';
export { imageFromRgba, type DetachedRasterImage } from './raw_image';
