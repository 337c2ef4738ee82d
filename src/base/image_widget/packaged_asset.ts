/**
 * Packaged assets are named as the module names them everywhere,
 * "assets/<folder>/<file>", and are served from the module's own origin at
 * the same path under the build's base address (the files live in
 * public/assets/, so "assets/images/share_bg.png" is served at
 * "<base>assets/images/share_bg.png"). The host resolves the same names the
 * same way when the module asks it for a packaged bitmap.
 */

import { download } from '@base/remote/download';

// Spaces occur in a few packaged names ("switch_ minus_input.png"); the
// served address escapes them.
const ASSET_NAME = /^assets\/(?:[A-Za-z0-9_\-. ]+\/)*[A-Za-z0-9_\-. ]+$/;

/** Whether `path` is a well-formed packaged asset name (no climbing out with ".." segments). */
export function isPackagedAssetName(path: string): boolean {
  return ASSET_NAME.test(path) && !path.split('/').some((segment) => segment === '..' || segment === '.');
}

/** The served address of a packaged asset, or null for a name that is not one. */
export function packagedAssetUrl(path: string, base: string = import.meta.env.BASE_URL ?? '/'): string | null {
  if (!isPackagedAssetName(path)) return null;
  return `${base.endsWith('/') ? base : `${base}/`}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** A packaged text file (a configuration, a template); fails for a name that is not an asset or a file that does not come. */
export async function readPackagedText(path: string): Promise<string> {
  const url = packagedAssetUrl(path);
  if (url === null) throw new Error(`${path} is not a packaged asset`);
  const response = await download(url);
  if (response.status !== 200) throw new Error(`${path}: status ${response.status}`);
  return response.body;
}
