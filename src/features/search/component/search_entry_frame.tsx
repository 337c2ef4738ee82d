/** The frames of the task, space and board entries: in a section with an optional divider below, or alone on a rounded panel. */
import type { ReactNode } from 'react';
import { C, radii, spacing } from '@base/common_define/tokens';

export function SearchMainEntry({ showDivider, children }: { showDivider: boolean; children: ReactNode }): ReactNode {
  return (
    <div style={{ background: C.cardBackground, padding: `0 ${spacing.px16}px` }}>
      {children}
      {/* Padding, not margins: a margin would fall through the white ground and leave a grey strip. */}
      {showDivider && (
        <div style={{ padding: `${spacing.px12}px 0` }}>
          <div data-search-divider="" style={{ height: 1, background: C.listDivider }} />
        </div>
      )}
    </div>
  );
}

export function SearchCategoryEntry({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ background: C.cardBackground, borderRadius: radii.tile, padding: spacing.px16 }}>{children}</div>;
}
