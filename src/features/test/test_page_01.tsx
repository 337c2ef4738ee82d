/**
 * Test page 01: opens page 02 through the host (push or present) after
 * sending its own result to its opener, and pushes page 02 inside this view
 * (its code fetched at the first push: no page's chunk holds another page).
 */
import type { CSSProperties, ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { useListenable } from '@platform/use_listenable';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { PageRoute, useNavigator } from '@kit/velko_page_router';
import { OpenInfo, OpenStyle } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { Headline, TestScaffold } from './view/test_scaffold';
import { FUNC_ID, TEST_02, TestPage01Model } from './presenter/test_page_01_model';
import type * as TestPage02Module from './test_page_02';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/** Page 02's class; a failed fetch is logged as a page's is, and the next tap fetches it again. */
const testPage02 = new ChunkLoad<typeof TestPage02Module.TestPage02>(
  () => import('./test_page_02').then((m) => m.TestPage02),
  (e) => Log.e('page chunk failed to load', { urlHostPath: 'zendra/test_02', error: printed(e) }, 'module_router'),
);

/**
 * Shows the host's network answer and offers two ways to page 02: through the host with the
 * model's open, or on this view's own navigator with ZendraPushButton. The page creates its state,
 * the state builds a TestPage01Model from the page's unique id, and TestPage01View renders from
 * that model. The same id goes along both ways as fromPageId, so page 02 is told its opener either
 * way.
 */
export class TestPage01 extends BasePage {
  createState(): TestPage01State {
    return new TestPage01State();
  }
}

/**
 * Also the base of greenButton, so a change to size or text here reaches both kinds of button.
 */
const blueButton: CSSProperties = {
  padding: `${spacing.px8}px ${spacing.px16}px`,
  border: 'none',
  borderRadius: 4,
  background: C.toolkitBlue,
  color: C.textOnColor,
  fontSize: typeScale.body,
  boxShadow: `0 1px 3px ${C.shadowButton}`,
  cursor: 'pointer',
};

/**
 * The overrides come after the spread; placed before it, they would be replaced by the blue
 * values.
 */
const greenButton: CSSProperties = { ...blueButton, background: C.toolkitGreen, boxShadow: 'none' };

/** Pushes page 02 on this view's own navigator; the host is not involved. */
function ZendraPushButton({ uniqueId }: { uniqueId: string }) {
  // A hook, so it is read while rendering and not in the tap handler, which uses the navigator
  // captured here.
  const navigator = useNavigator();
  const push = () => {
    // Names the same target and function id as the model's open, but has no OpenConfig and sends
    // no result to this page's opener.
    const openInfo = new OpenInfo(TEST_02, { fromPageId: uniqueId, fromFuncId: FUNC_ID });
    // The push waits for page 02's code, so the first tap may take as long as the fetch. The class
    // is known only inside this callback, since the module is otherwise imported for its type
    // alone.
    testPage02.ready().then(
      (TestPage02) =>
        void navigator.push(
          new PageRoute({
            name: 'test_02',
            maintainState: true,
            fullscreenDialog: false,
            builder: () => renderView(new TestPage02(openInfo, uniqueId)),
          }),
        ),
      // Logged by the load; nothing is pushed.
      () => {},
    );
  };
  return (
    <button type="button" style={greenButton} onClick={push}>
      useZendraPush
    </button>
  );
}

export class TestPage01State extends ModelPageState<TestPage01, TestPage01Model> {
  protected createModel(page: TestPage01): TestPage01Model {
    // Kept by the model as pageId, which its open and the push button both use as the opener's id.
    return new TestPage01Model(page.uniqueId);
  }

  protected buildPage(model: TestPage01Model): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <TestPage01View model={model} />;
  }
}

function TestPage01View({ model }: { model: TestPage01Model }) {
  // Null until the host answers, so the red line first reads "NetworkPlugin.isAvailable=null" and
  // then true or false. If the query fails it stays null, because the model ignores the rejection.
  const isAvailable = useListenable(model, (m) => m.isAvailable);
  const doNothing = () => {};
  return (
    <TestScaffold title="测试页面 - 01" fab={{ tooltip: 'Open', onPress: () => model.open(OpenStyle.push) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spacing.px12 }}>
        <div style={{ background: 'red' }}>NetworkPlugin.isAvailable={String(isAvailable)}</div>
        <button type="button" style={blueButton} onClick={doNothing}>
          公司，所有空间
        </button>
        <button type="button" style={blueButton} onClick={doNothing}>
          当前用户，所有空间
        </button>
        <button type="button" style={blueButton} onClick={doNothing}>
          当前用户，已选空间
        </button>
        <ZendraPushButton uniqueId={model.pageId} />
        <button type="button" style={greenButton} onClick={() => model.open(OpenStyle.present)}>
          present
        </button>
        <Headline text="123" />
      </div>
    </TestScaffold>
  );
}
