/**
 * Adding a device to a space, as the device manager and the screen chooser
 * of the placement app do it: the host's space selector for one space (it
 * stays open under what follows), then, on its answer, the host's QR scanner
 * for the first space chosen, told which app asks. What is added, and the
 * notification that the app's list changed, are the host's.
 */
import { Log } from '@kit/velko_base_kit';
import { isJsonMap } from '@kit/velko_base_kit';
import { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { PageNavigation } from './page_navigation';

export const SPACE_SELECTOR_URL = 'velko://zendra/space_selector';
/** The open callback of the selector's answer: a `SpaceSelectedList` map. */
export const SPACE_SELECTOR_RESULT = 'space_selector_page_result_callback';
export const QR_SCANNER_URL = 'velko://ysk/qr_code_scanner?action=device_manager_module_add_device';

export const AddDeviceFlow = {
  /** The selector for one space, without its bottom bar, left open after its answer; `from` is handed back. */
  openSpaceSelector(from: string): void {
    PageNavigation.openPage(SPACE_SELECTOR_URL, { userSelected: [], from, isMultiSelect: false, showBottomBar: false, closePageOnResult: false });
  },

  /**
   * A result of a page this one opened: the selector's answer opens the
   * scanner for its first ticked space ("shopId" empty when that space has
   * none); any other result, an answer without a space, or one that does not
   * read (logged under `logModule`) opens nothing.
   */
  onResult(name: string, info: unknown, app: { appId: string; appName: string }, logModule: string): void {
    if (name !== SPACE_SELECTOR_RESULT) return;
    let selected: SpaceSelectedList;
    try {
      if (!isJsonMap(info)) throw new TypeError('the result is not a map');
      selected = SpaceSelectedList.fromJson(info);
    } catch (e) {
      Log.e('space selection does not read', { error: e instanceof Error ? e.message : String(e) }, logModule);
      return;
    }
    const first = selected.userSelectedList[0];
    if (first === undefined) return;
    PageNavigation.openPage(QR_SCANNER_URL, { shopId: first.shopId ?? '', appId: app.appId, appName: app.appName });
  },
};
