/** One value with its comparison, or (an entrance-rate aggregation) the median beside the average. */
import type { ReactNode } from 'react';
import { BasicsNumberCountCompose } from '@features/space_overview/compose';
import { CardStyle } from '@features/space_overview/model';
import { singleShopCardStyle, singleShopValues } from '@features/space_overview/cards/basic_data_card/domain/basic_card_styles';
import type { BasicDataModels } from '@features/space_overview/cards/basic_data_card/domain/basic_data_card_usecase';

/** A value kind the number body draws nothing for. */
const NO_VALUE = -1;

export function SingleShopBasicData({ model, withSecondValue = true }: { model: BasicDataModels; withSecondValue?: boolean }): ReactNode {
  const style = singleShopCardStyle(model.cardName);
  const shown = withSecondValue ? style : new CardStyle(style.icon, style.left, NO_VALUE, style.space);
  return (
    <BasicsNumberCountCompose
      cardName={model.cardName}
      cardStyle={shown}
      title={model.title}
      conclusion={model.conclusion}
      tips={model.tips}
      model={model}
      {...singleShopValues(model)}
    />
  );
}
