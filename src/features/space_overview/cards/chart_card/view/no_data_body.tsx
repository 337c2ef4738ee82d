// The body of a chart card without data: the card's own header over the "-" tile.
import type { ReactNode } from 'react';
import { ChartBox, Gap, NoDataTile } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';

/** A header, 16 of space and the "-" tile. */
export function NoDataBody({ view, header }: { view: string; header: CardTitleWidgetProps }): ReactNode {
  return (
    <ChartBox view={view}>
      <CardTitleWidget {...header} />
      <Gap heightPx={16} />
      <NoDataTile />
    </ChartBox>
  );
}
