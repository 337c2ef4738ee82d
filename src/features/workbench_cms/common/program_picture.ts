/**
 * Which picture stands for a program in the lists: web page programs show
 * the H5 picture, a program without a screenshot the default picture, and
 * any other its screenshot (completed into an address) over the default
 * picture while it loads or when it fails.
 */
import { StringExt } from '@base/ext/string_ext';

/** The small pictures of the small cells and screen rows, the large ones of the large cells. */
export type PictureSize = 'small' | 'large';

/** Program kinds that are web pages. */
const WEB_PAGE_TYPES: ReadonlySet<number> = new Set([1, 10, 11, 15]);
const VIDEO_TYPE = 17;

export type ProgramPicture =
  | { kind: 'asset'; url: string }
  | { kind: 'remote'; url: string; placeholder: string; video: boolean };

export function defaultPicture(size: PictureSize): string {
  return size === 'small' ? 'assets/images/cms/cms_image_default_small.svg' : 'assets/images/cms/cms_image_default.svg';
}

export function programPicture(templateType: number | null, screenshot: string | null, size: PictureSize): ProgramPicture {
  if (templateType !== null && WEB_PAGE_TYPES.has(templateType)) {
    return { kind: 'asset', url: size === 'small' ? 'assets/images/cms/cms_empty_h5_small.svg' : 'assets/images/cms/cms_empty_h5.svg' };
  }
  if (screenshot === null || screenshot === '') return { kind: 'asset', url: defaultPicture(size) };
  return { kind: 'remote', url: StringExt.toUrl(screenshot), placeholder: defaultPicture(size), video: templateType === VIDEO_TYPE };
}
