export { AvatarWidget, DEFAULT_AVATAR } from './avatar_widget';
export type { AvatarWidgetProps } from './avatar_widget';
export { ImageWidget } from './image_widget';
export type { ImageWidgetProps } from './image_widget';
export { isPackagedAssetName, packagedAssetUrl } from './packaged_asset';
export { SvgImageKey, SvgImageProvider, SvgSource, prepareSvgForBitmap } from './svg_image_provider';
export type { SvgRasteriser } from './svg_image_provider';
export { SvgPicture } from './svg_picture';
