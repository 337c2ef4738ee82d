/**
 * The basic data card: one or two headline figures of the selected spaces
 * (passengers, entrance rate, visit times, inspection scores …) with their
 * comparison, as one value, as two items, or beside a small trend line.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, EventEmptyBody, isEventEmpty, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { BasicDataCardUsecase, type BasicDataStyleCard } from './domain/basic_data_card_usecase';
import { BasicDataCardViewModel } from './presenter/basic_data_card_view_model';
import { DataWithChart } from './view/data_with_chart';
import { ItemShopBasicData } from './view/item_shop_basic_data';
import { SingleShopBasicData } from './view/single_shop_basic_data';

export interface BasicDataCardProps {
  cardName: string;
  payload: JsonMap;
  /** True when built from the card's support entry; absent from the home's own list. */
  isDynamicCard?: boolean | null;
}

function StyleView({ style }: { style: BasicDataStyleCard }): ReactNode {
  switch (style.view) {
    case 'singleShopBasicData':
      return <SingleShopBasicData model={style.model} withSecondValue={style.withSecondValue} />;
    case 'itemShopBasicData':
      return <ItemShopBasicData model={style.model} />;
    case 'dataWithChart':
      return <DataWithChart model={style.model} />;
    default: {
      const never: never = style;
      return never;
    }
  }
}

export function BasicDataCard({ cardName, payload, isDynamicCard = null }: BasicDataCardProps): ReactNode {
  const viewModel = useCardViewModel(
    () => new BasicDataCardViewModel(new BasicDataCardUsecase(isDynamicCard), cardName, payload),
    [cardName, payload, isDynamicCard],
  );
  return <CardScope viewModel={viewModel}>{(style) => <StyleView style={style} />}</CardScope>;
}

/** The basic data card as every builder makes it: a payload without events today shows the no-events body. */
export function BasicDataCardWrap(props: BasicDataCardProps): ReactNode {
  return isEventEmpty(props.payload) ? <EventEmptyBody /> : <BasicDataCard {...props} />;
}
