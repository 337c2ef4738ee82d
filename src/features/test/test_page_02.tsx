/** Test page 02: sends its result to its opener and opens page 03 through the host. */
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { OpenConfig, OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { Headline, TestScaffold } from './view/test_scaffold';
import { hostColorText } from './color_roles';
import { typeScale } from '@base/common_define/tokens';

/**
 * Shows two fixed texts and a button that leads on to page 03. The state reads the page's unique
 * id at build and gives it to openPage03, which reports to the opener and then asks the host for
 * page 03 with that id as fromPageId.
 */
export class TestPage02 extends BasePage {
  createState(): TestPage02State {
    return new TestPage02State();
  }
}

/** Sends this page's result to its opener, then opens page 03 through the host. */
function openPage03(fromPageId: string): void {
  // Sent at each press of the button and not when the page closes, so the opener can receive this
  // result more than once while page 02 is still open.
  VelkoPageRouter.sendOpenCallback('test_02_callback', { info: { bb22: 'cc22' } });
  VelkoPageRouter.open(
    new OpenInfo('velko://zendra/test_03', {
      fromPageId,
      fromFuncId: '123321',
      config: new OpenConfig({ hideBottomBar: true, pageBgClear: false, pageBgColor: hostColorText('testPageGround') }),
    }),
  );
}

export class TestPage02State extends BasePageState<TestPage02> {
  build() {
    VelkoPageState.onZendraFirstBuildPage();
    // Captured by the button's handler, so the id used at a press is the one read in the latest
    // build.
    const uniqueId = this.widget.uniqueId;
    return (
      <TestScaffold title="测试页面 - 02" background="transparent" fab={{ tooltip: 'Increment', onPress: () => openPage03(uniqueId) }}>
        <div style={{ color: 'red', fontSize: typeScale.display, fontWeight: 700, textAlign: 'center' }}>222AAA</div>
        <Headline text="222BBB" />
      </TestScaffold>
    );
  }
}
