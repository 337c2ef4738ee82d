// The period compare the home stores, read apart from the compare actions:
// the home's first list request needs it, the actions come at a tap.
import { debugPrint } from '@platform/debug_print';
import type { Preferences } from '@platform/preferences';
import { decodeObject } from '@features/space_overview/model';
import { CYCLE_MODEL_KEY, QVCycleModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';

/** The stored period compare; null when it is missing or unreadable. */
export async function readCycleModel(prefs: Preferences): Promise<QVCycleModel | null> {
  const text = await prefs.get(`${QVUserService.getPrefix()}${CYCLE_MODEL_KEY}`);
  if (text === null) return null;
  try {
    return QVCycleModel.fromJson(decodeObject(text));
  } catch (e) {
    debugPrint(`cycleModel unreadable: ${String(e)}`);
    return null;
  }
}
