/**
 * The developer page: a developer picks the back-end environment and types
 * the address of a test host; a confirmed save stores both and hands them to
 * the host in the "developerConfig" notification. Nothing else in the module
 * reads them; the host decides what to do.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { DeveloperPageCardParser } from './view/developer_page_card_parser';
import { DeveloperPageViewModel } from './presenter/developer_page_view_model';
import { typeScale, spacing } from '@base/common_define/tokens';
import { C, colorCss } from './color_roles';
import { controlLabel } from '@base/common_define/control_labels';

export class DeveloperPage extends BasePage {
  readonly viewModel: DeveloperPageViewModel;

  constructor(openInfo: OpenInfo, uniqueId: string) {
    super(openInfo, uniqueId);
    this.viewModel = new DeveloperPageViewModel({
      showAlertDialog: (title, message, onConfirm) => QVAlertDialog.showAlertDialog(null, title, message, onConfirm),
    });
  }

  createState(): DeveloperPageState {
    return new DeveloperPageState();
  }
}

const bar: CSSProperties = {
  flexShrink: 0,
  height: 56,
  paddingTop: 'env(safe-area-inset-top, 0px)',
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: C.cardBackground,
};

const saveButton: CSSProperties = {
  width: 65,
  height: 32,
  marginRight: spacing.px16,
  padding: 0,
  border: 'none',
  borderRadius: 16,
  background: C.brand,
  color: C.textOnColor,
  fontSize: typeScale.body,
  fontFamily: 'inherit',
  boxShadow: `0 1px 3px ${C.shadowGrey}`,
  cursor: 'pointer',
};

function BackArrow() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16 3 7 12l9 9" fill="none" stroke={colorCss.textMuted} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The view model is the one of the page this state was first built with:
 * the route table may hand over a new page object at a relayout, and the
 * choices live until the page closes.
 */
export class DeveloperPageState extends ModelPageState<DeveloperPage, DeveloperPageViewModel> {
  protected createModel(page: DeveloperPage): DeveloperPageViewModel {
    return page.viewModel;
  }

  protected buildPage(model: DeveloperPageViewModel): ReactNode {
    return <DeveloperView model={model} />;
  }
}

function DeveloperView({ model }: { model: DeveloperPageViewModel }) {
  return (
    <ViewModelProvider viewModels={[model]}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
        <header style={bar}>
          <button
            type="button"
            aria-label={controlLabel('back')}
            onClick={() => VelkoPageRouter.close()}
            style={{ width: 56, height: 56, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <BackArrow />
          </button>
          <h1 style={{ position: 'absolute', left: 72, right: 72, margin: 0, textAlign: 'center', fontSize: typeScale.headline, fontWeight: 700, color: C.textBlack, pointerEvents: 'none' }}>
            开发者
          </h1>
          <button type="button" style={saveButton} onClick={() => model.save()}>
            保存
          </button>
        </header>
        <main style={{ flex: 1, overflowY: 'auto', paddingTop: spacing.px16 }}>
          {model.cards.map((card) => (
            <Fragment key={card.uniqueId}>
              {DeveloperPageCardParser.parse(card)}
              <div style={{ height: 12 }} />
            </Fragment>
          ))}
        </main>
      </div>
    </ViewModelProvider>
  );
}
