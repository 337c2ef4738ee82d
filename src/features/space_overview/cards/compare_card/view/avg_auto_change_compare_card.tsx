/** The average auto-change card: bars for a bar comparison (or no entries), the basic data tiles otherwise. */
import type { ReactNode } from 'react';
import { ItemShopBasicData } from '@features/space_overview/cards/basic_data_card/view/item_shop_basic_data';
import type { AvgAutoChangeBody } from '@features/space_overview/cards/compare_card/domain/compare_card_usecase';
import { SimpleCompareCardView } from './simple_compare_card_view';

export function AvgAutoChangeCompareCard({ body }: { body: AvgAutoChangeBody }): ReactNode {
  return (
    <div data-avg-auto-change={body.view}>
      {body.view === 'simple' ? <SimpleCompareCardView model={body.model} /> : <ItemShopBasicData model={body.model} />}
    </div>
  );
}
