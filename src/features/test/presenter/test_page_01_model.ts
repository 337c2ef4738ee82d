/** Test page 01's state: the host's answer to "is the network available", and opening page 02 through the host. */
import { NetworkPlugin } from '@kit/velko_base_kit';
import { OpenConfig, OpenInfo, type OpenStyle, VelkoPageRouter } from '@kit/velko_page_router';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { PageModel } from '@base/base_page/model_page';
import { hostColorText } from '@features/test/color_roles';

export const TEST_02 = 'velko://zendra/test_02';
export const FUNC_ID = '123321';

export class TestPage01Model extends QVViewModel<{ readonly isAvailable: boolean | null }> implements PageModel {
  /** `pageId`: the unique id of the page, which the pages it opens name as their opener. */
  constructor(readonly pageId: string) {
    super({ isAvailable: null });
  }

  /** Null until the host answers. */
  get isAvailable(): boolean | null {
    return this.viewState.isAvailable;
  }

  pageStarted(): void {
    NetworkPlugin.isAvailable().then(
      (available) => this.set({ isAvailable: available }),
      () => {},
    );
  }

  /** Sends this page's result to its opener, then opens page 02 through the host. */
  open(openStyle: OpenStyle): void {
    VelkoPageRouter.sendOpenCallback('test_01_callback', { info: { bb1: 'cc1' } });
    VelkoPageRouter.open(
      new OpenInfo(TEST_02, {
        fromPageId: this.pageId,
        fromFuncId: FUNC_ID,
        config: new OpenConfig({ hideBottomBar: true, pageBgClear: false, pageBgColor: hostColorText('testSheetGround'), openStyle }),
      }),
    );
  }
}
