// stub: completed by the dialog header and footer task
// The footer of the app's bottom sheets: reset and confirm, each closing the sheet after its action.
import { dynamicLang } from '../../common_define/dynamic_lang';
import { QVViewModel } from '../../view_model/qv_view_model';
import { useViewModel } from '../../view_model/use_view_model';
import { useRoute } from '../../../kit/velko_page_router/navigator';

export interface DialogFooterOptions {
  showBottomDivider?: boolean;
  isResetButtonActivated?: () => boolean;
  preConfirmCheck?: () => boolean;
}

export class DialogFooter extends QVViewModel {
  readonly showBottomDivider: boolean;
  readonly isResetButtonActivated: (() => boolean) | undefined;
  readonly preConfirmCheck: (() => boolean) | undefined;

  constructor(
    readonly confirm: () => void,
    readonly reset: () => void,
    options: DialogFooterOptions = {},
  ) {
    super();
    this.showBottomDivider = options.showBottomDivider ?? false;
    this.isResetButtonActivated = options.isResetButtonActivated;
    this.preConfirmCheck = options.preConfirmCheck;
  }
}

export function DialogFooterWidget({ viewModel }: { viewModel: DialogFooter }) {
  const footer = useViewModel(viewModel);
  const route = useRoute();
  const close = () => route?.navigator?.pop();
  const resetActive = footer.isResetButtonActivated?.() ?? true;
  const button = { height: 44, borderRadius: 10, fontSize: 16, flex: '1 1 0', boxSizing: 'border-box' } as const;
  return (
    <div>
      {footer.showBottomDivider && <div style={{ height: 1, background: '#F2F3F7' }} />}
      <div style={{ height: 56, display: 'flex' }}>
        <button
          type="button"
          onClick={() => {
            if (!resetActive) return;
            footer.reset();
            close();
          }}
          style={{ ...button, margin: '6px 4px 6px 16px', background: '#FFFFFF', border: '1px solid rgba(0, 0, 0, 0.051)', color: resetActive ? 'rgba(0, 0, 0, 0.851)' : 'rgba(0, 0, 34, 0.502)' }}
        >
          {dynamicLang('reset', '重置')}
        </button>
        <button
          type="button"
          onClick={() => {
            if (footer.preConfirmCheck && footer.preConfirmCheck() !== true) return;
            footer.confirm();
            close();
          }}
          style={{ ...button, margin: '6px 16px 6px 4px', background: '#2D76FF', border: 0, color: '#FFFFFF' }}
        >
          {dynamicLang('ok', '确定')}
        </button>
      </div>
    </div>
  );
}
