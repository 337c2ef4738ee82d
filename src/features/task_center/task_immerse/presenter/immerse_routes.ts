/** The immersive inspection's pages, their callbacks, and opening one with the state. */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';

export const IMMERSE_SUCCESS_PAGE = 'velko://zendra/task_immerse_match_success';
export const IMMERSE_FAIL_PAGE = 'velko://zendra/task_immerse_match_fail';
export const IMMERSE_MANUAL_PAGE = 'velko://zendra/task_immerse_match_manual';
export const IMMERSE_SUPPLE_PAGE = 'velko://zendra/task_immerse_match_supple';

export const IMMERSE_MANUAL_MATCH_CLOSE = 'immerseManulMatchClose';
export const IMMERSE_SUPPLE_CLOSE = 'immerseSuppleClose';

/** Opens an immersive page with a route body; this page is its opener. */
export function openImmersePage(url: string, body: JsonMap): void {
  VelkoPageRouter.open(new OpenInfo(url, { body }));
}
