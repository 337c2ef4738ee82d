import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { spacing } from '@base/common_define/tokens';

const YELLOW = 'assets/images/task_detail/task_detail_shop_start_yellow.svg';
const GREY = 'assets/images/task_detail/task_detail_shop_start_grey.svg';

/** The star pictures of a level: the level (limited to 0..5) in yellow, the rest of five in grey. */
export function starImages(level: number): string[] {
  const n = Number.isFinite(level) ? Math.min(5, Math.max(0, Math.trunc(level))) : 0;
  return [...Array<string>(n).fill(YELLOW), ...Array<string>(5 - n).fill(GREY)];
}

/** A five-star rating. */
export function StarLevelMarkView({ level }: { level: number }): ReactNode {
  return (
    <div data-star-level="" style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.px3 }}>
      {starImages(level).map((url, i) => (
        <ImageWidget key={i} url={url} width={14} height={14} />
      ))}
    </div>
  );
}
