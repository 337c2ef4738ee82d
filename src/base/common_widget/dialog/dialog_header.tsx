// stub: completed by the dialog header and footer task
// The header of the app's bottom sheets: a close icon, a centred title.
import { useRoute } from '../../../kit/velko_page_router/navigator';

export class DialogHeaderLeftIcon {
  static readonly close = new DialogHeaderLeftIcon('assets/images/icon_close.svg', 24);
  static readonly back = new DialogHeaderLeftIcon('assets/images/icon_back.svg', 20);
  private constructor(
    readonly icon: string,
    readonly size: number,
  ) {}
}

export interface DialogHeaderProps {
  title: string;
  height?: number;
  leftIcon?: DialogHeaderLeftIcon;
}

export function DialogHeader({ title, height = 52, leftIcon = DialogHeaderLeftIcon.close }: DialogHeaderProps) {
  const route = useRoute();
  return (
    <div>
      <div style={{ position: 'relative', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ padding: '0 16px', color: 'rgba(0, 0, 34, 0.851)', fontSize: 16, fontWeight: 700 }}>{title}</span>
        <button
          type="button"
          aria-label="close"
          onClick={() => route?.navigator?.pop()}
          style={{ position: 'absolute', left: 10, top: 0, width: height, height, padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center' }}
        >
          <svg width={leftIcon.size} height={leftIcon.size} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="rgba(0, 0, 34, 0.851)" strokeWidth={1.8} strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ height: 1, background: '#F2F3F7' }} />
    </div>
  );
}
