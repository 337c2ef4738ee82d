/** Test page 03: font weights, and closing pages 01 and 02 by address. */
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { Headline, TestScaffold } from './view/test_scaffold';
import { spacing, typeScale } from '@base/common_define/tokens';

export class TestPage03 extends BasePage {
  createState(): TestPage03State {
    return new TestPage03State();
  }
}

/**
 * Each number serves as React key, CSS weight and label, so the entries must stay distinct: 500
 * gives a line reading "w500" drawn at weight 500.
 */
const WEIGHTS = [400, 500, 600, 700] as const;

export class TestPage03State extends BasePageState<TestPage03> {
  build() {
    VelkoPageState.onZendraFirstBuildPage();
    // Nothing closes while the page builds: the closure goes to the scaffold as `fab.onPress` and
    // runs when the add button is pressed. The pages are named by route address, so this page
    // needs no reference to either of them.
    const closeFirstTwo = () => VelkoPageRouter.closeForPageList(['velko://zendra/test_01', 'velko://zendra/test_02']);
    return (
      <TestScaffold title="测试页面 - 03" background="transparent" fab={{ tooltip: 'Increment', onPress: closeFirstTwo }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spacing.px12 }}>
          {WEIGHTS.map((w) => (
            <div key={w} style={{ color: 'red', fontSize: typeScale.display, fontWeight: w }}>
              w{w}
            </div>
          ))}
        </div>
        <div style={{ height: 20 }} />
        <Headline text="333BBB" />
      </TestScaffold>
    );
  }
}
