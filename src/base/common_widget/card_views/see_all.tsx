// The see-all footer of a shortened list; the whole box is the tap target, and the
// tap stays with it (a card around it does not take it as its own tap too).
import { colorCss, spacing, typeScale } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { textStyle } from './card_style';

export function SeeAllCard({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <div data-see-all="" role="button" onClick={(e) => {
        e.stopPropagation();
        onTap();
      }} style={{ height: 36, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', cursor: 'pointer' }}>
      <span style={{ ...textStyle(typeScale.small, 400, colorCss.textSecondary), marginBottom: spacing.px3 }}>{title}</span>
    </div>
  );
}
