/**
 * A link put on the clipboard for the person to paste elsewhere (a task's
 * share address). A server gives it and the person hands it on, so it is held
 * to the rule of a page the share sheet hands on; a refused one is logged and
 * not copied.
 */
import { isSafeAddressFor, reportRefusedAddress } from '@kit/velko_page_router';
import { Clipboard } from '@platform/clipboard';

/** Whether the link got onto the clipboard. */
export async function copyLink(address: string): Promise<boolean> {
  if (!isSafeAddressFor('page', address)) {
    // The caller says the copy failed; no second message about a link that was never opened.
    reportRefusedAddress(address, { module: 'Clipboard', tag1: 'copyLink' }, { tell: false });
    return false;
  }
  return Clipboard.setText(address);
}
