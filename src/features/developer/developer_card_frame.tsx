// The white frame and title shared by the developer page's cards.
import type { CSSProperties, ReactNode } from 'react';

/**
 * Children sit in one column below the title and are centred, not stretched, so a child meant to
 * fill the card's width has to set `alignSelf: 'stretch'` on itself.
 */
const frame: CSSProperties = {
  margin: '0 16px',
  borderRadius: 12,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

const titleStyle: CSSProperties = { marginTop: 8, fontSize: 18, fontWeight: 700, color: '#000022', lineHeight: 1.3 };

export function DeveloperCardFrame({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <section style={frame} data-testid={testId}>
      <div style={titleStyle}>{title}</div>
      {children}
    </section>
  );
}
