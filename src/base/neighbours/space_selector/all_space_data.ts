/**
 * The signed-in user's spaces and the company's spaces, read from the host
 * once per run and kept: an empty or failed read keeps nothing, so the next
 * caller asks again. Nothing clears them; spaces changed on the host side are
 * seen by the next module view.
 */
import type { SpaceData, SpaceInfo } from './space_info';

export class AllSpaceDataOfUser {
  static spaceData: SpaceData | null = null;
}

export class AllSpaceDataOfCompany {
  static spaceData: SpaceData | null = null;
}

export class AllSpaceMapOfUser {
  /** Shop id → space over the user's spaces; null until loaded. Read directly by code that must not load it. */
  static spaceMap: Map<string, SpaceInfo> | null = null;
}
