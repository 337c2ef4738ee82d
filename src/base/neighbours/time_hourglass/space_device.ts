/** A camera picked in the host's device picker (not the device record of a space). */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';

export class SpaceDevice {
  constructor(
    readonly id: string = '',
    /** The serial number; the snapshot gallery sends these to the back end. */
    readonly sn: string = '',
    /** The display name. */
    readonly spName: string = '',
  ) {}

  static fromJson(json: JsonMap): SpaceDevice {
    return new SpaceDevice(MapParser.queryString(json, 'id', ''), MapParser.queryString(json, 'sn', ''), MapParser.queryString(json, 'sp_name', ''));
  }

  toJson(): JsonMap {
    return { id: this.id, sn: this.sn, sp_name: this.spName };
  }
}
