/** The first item's value and the second item's, each under its own title. */
import type { ReactNode } from 'react';
import { BasicsNumberCountCompose } from '@features/space_overview/compose';
import { itemShopCardStyle, itemShopValues } from '@features/space_overview/cards/basic_data_card/domain/basic_card_styles';
import type { BasicDataModels } from '@features/space_overview/cards/basic_data_card/domain/basic_data_card_usecase';

/**
 * The style depends on the model as well as the card name, unlike the single-value view, which
 * looks it up by name alone. The values are spread last, so a prop they share with those above
 * would win.
 */
export function ItemShopBasicData({ model }: { model: BasicDataModels }): ReactNode {
  return (
    <BasicsNumberCountCompose
      cardName={model.cardName}
      cardStyle={itemShopCardStyle(model.cardName, model)}
      title={model.title}
      conclusion={model.conclusion}
      tips={model.tips}
      model={model}
      {...itemShopValues(model)}
    />
  );
}
