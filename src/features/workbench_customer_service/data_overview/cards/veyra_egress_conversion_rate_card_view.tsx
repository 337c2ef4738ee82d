/**
 * The conversion funnel card's view: the space overview's entrance-conversion
 * view (the same header, steps, rate, funnel and bar, and the same guard
 * that turns a failed build into a logged empty view) over this card's model.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { EgressConversionRateCardView } from '@features/space_overview';
import type { VeyraEgressConversionRateCard } from './veyra_egress_conversion_rate_card';

export function VeyraEgressConversionRateCardWidget({ model }: { model: VeyraEgressConversionRateCard }): ReactNode {
  useListenable(model);
  return <EgressConversionRateCardView model={model.model} />;
}
