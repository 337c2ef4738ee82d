/**
 * The signed-in user's spaces by shop id, once they have been read from the
 * host (`AllSpaceMapOfUser.read`); null until then. Space records read it
 * directly (a space's open status and device count), so it holds no host
 * call of its own.
 */
import type { SpaceInfo } from '@base/neighbours/space_selector/space_info';

export const userSpaceMap: { current: Map<string, SpaceInfo> | null } = { current: null };
