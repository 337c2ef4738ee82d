/** A camera picked in the host's device picker (not the device record of a space). */
import { Record, f } from '@base/remote';

export class SpaceDevice extends Record({
  id: f.text(),
  /** The serial number; the snapshot gallery sends these to the back end. */
  sn: f.text(),
  /** The display name. */
  spName: f.text().at('sp_name'),
}) {}
