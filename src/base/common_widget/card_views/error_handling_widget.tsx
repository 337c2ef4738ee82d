import type { ReactNode } from 'react';

export interface ErrorHandingWidgetProps {
  /** The card's name; not drawn. */
  cardName: string;
  /** The card content. */
  child: ReactNode;
}

/** The wrapper chart cards put around their content; it draws the content unchanged. */
export function ErrorHandingWidget({ child }: ErrorHandingWidgetProps): ReactNode {
  return <>{child}</>;
}
