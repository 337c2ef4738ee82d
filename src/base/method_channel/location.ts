/** The device position the host answers, and a space's marker on a map. */
import type { JsonMap } from '@kit/velko_base_kit';

function coordinate(value: unknown, key: string): number {
  // The codec reads a whole real as an integer, so 120.0 arrives as 120: any finite number is a coordinate.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`location: "${key}" is not a number`);
  return value;
}

export class Location {
  constructor(
    readonly longitude: number = 0,
    readonly latitude: number = 0,
  ) {}

  /**
   * Taken only when "longitude", "latitude" and "avatar" all hold a value;
   * otherwise the position is 0, 0. The coordinates must be numbers and
   * "avatar" a text (not kept); anything else fails the read.
   */
  static fromJson(json: JsonMap): Location {
    const { longitude, latitude, avatar } = json;
    if (longitude === undefined || longitude === null || latitude === undefined || latitude === null || avatar === undefined || avatar === null) {
      return new Location();
    }
    if (typeof avatar !== 'string') throw new TypeError('location: "avatar" is not text');
    return new Location(coordinate(longitude, 'longitude'), coordinate(latitude, 'latitude'));
  }

  toJson(): JsonMap {
    return { longitude: this.longitude, latitude: this.latitude };
  }
}

/** A marker of one space on a map. */
export class SpaceMarker {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
    /** The space's name. */
    readonly title: string,
  ) {}
}
