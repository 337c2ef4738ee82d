/** The distance filter of a space search: spaces within `maxDistance` of a point. Only ever sent. */
import type { JsonMap } from '@kit/velko_base_kit';

export class FilterDistance {
  constructor(
    readonly option: string,
    /** Degrees. */
    readonly longitude: number,
    /** Degrees. */
    readonly latitude: number,
    readonly maxDistance: number,
  ) {}

  toJson(): JsonMap {
    return { option: this.option, longitude: this.longitude, latitude: this.latitude, max_distance: this.maxDistance };
  }
}
