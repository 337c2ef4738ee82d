import { colorCss } from '@base/common_define/tokens';
import type { ReactNode } from 'react';

/** The white card box; as high as its content unless `height` is given. */
export function VelkoCard({ child, height = null }: { child: ReactNode; height?: number | null }): ReactNode {
  return (
    <div data-velko-card="" style={{ background: colorCss.cardBackground, borderRadius: 14, height: height ?? undefined }}>
      {child}
    </div>
  );
}
