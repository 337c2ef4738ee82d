// The white frame and title shared by the developer page's cards.
import type { CSSProperties, ReactNode } from 'react';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Only side margins are set, because the page puts its own 12px spacer after each card. Both card
 * bodies set `alignSelf: 'stretch'` to span the frame, which would otherwise centre them at their
 * own width.
 */
const frame: CSSProperties = {
  margin: `0 ${spacing.px16}px`,
  borderRadius: 12,
  background: C.cardBackground,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

const titleStyle: CSSProperties = { marginTop: spacing.px8, fontSize: typeScale.headline, fontWeight: 700, color: C.ink, lineHeight: 1.3 };

export function DeveloperCardFrame({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <section style={frame} data-testid={testId}>
      <div style={titleStyle}>{title}</div>
      {children}
    </section>
  );
}
