/** The button under a section that asks for more of its results; a spinner while they load. */
import type { ReactNode } from 'react';
import { I18N } from '@base/common_define/i18n';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export interface SearchCardMoreBtnProps {
  /**
   * Owned by the caller: the component keeps no loading state, so the spinner stays until the
   * parent passes false again.
   */
  isLoading: boolean;
  onTap: () => void;
}

/**
 * The row is 48 px high in both states, so swapping the button for the 36 px spinner does not
 * shift what lies below. While loading the button is not rendered at all, which is what keeps a
 * second tap from calling onTap.
 */
export function SearchCardMoreBtn({ isLoading, onTap }: SearchCardMoreBtnProps): ReactNode {
  return (
    <div style={{ width: '100%', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {isLoading ? (
        <CircularProgressIndicator sizePx={36} />
      ) : (
        <button
          type="button"
          data-search-more-btn=""
          onClick={onTap}
          style={{ border: 0, background: 'none', padding: `${spacing.px8}px ${spacing.px16}px`, fontSize: typeScale.label, color: C.textMuted, fontFamily: 'inherit', cursor: 'pointer' }}
        >
          {I18N.expand_more()}
        </button>
      )}
    </div>
  );
}
