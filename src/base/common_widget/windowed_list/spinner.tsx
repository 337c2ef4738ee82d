// The spinner of the refresh header, the load-more footer and the loading state.
import type { ReactNode } from 'react';

export function Spinner({ color, sizePx = 20 }: { color: string; sizePx?: number }): ReactNode {
  const bars: ReactNode[] = [];
  for (let i = 0; i < 8; i++) {
    bars.push(<rect key={i} x={9} y={2} width={2} height={5} rx={1} fill={color} opacity={0.25 + (i / 8) * 0.75} transform={`rotate(${i * 45} 10 10)`} />);
  }
  return (
    <svg width={sizePx} height={sizePx} viewBox="0 0 20 20" aria-hidden="true" style={{ animation: 'velko-pull-spin 0.8s steps(8) infinite' }}>
      {bars}
    </svg>
  );
}
