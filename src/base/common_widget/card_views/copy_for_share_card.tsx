import { Fragment, type ReactNode } from 'react';

export interface CopyForShareCardProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A list that does not scroll, as high as its items, with 12 between two of them: one copy of a card per data group. */
export function CopyForShareCard({ itemCount, itemBuilder }: CopyForShareCardProps): ReactNode {
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <Fragment key={i}>
        {i > 0 && <div style={{ height: 12 }} />}
        {itemBuilder(i)}
      </Fragment>,
    );
  }
  return <div data-copy-for-share="">{items}</div>;
}
