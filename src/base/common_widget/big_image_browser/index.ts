export { BROWSER_TEXTURE_PX, BigImageBrowser, BigImageBrowserView } from './big_image_browser';
export { zoomBounds } from './zoom_bounds';
