/** The audio quality card's view: the total tile beside the bar, the valid and invalid tiles under them. */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { ColorSegregator } from '@base/common_widget/card_views/color_segregator';
import { CompareData } from '@base/common_widget/card_views/compare_data';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { NumberExt } from '@base/ext/number_ext';
import { ServiceCardFrame } from './service_card_frame';
import { type ServiceAudioQualityCard, audioQualityIcon, audioQualityWeights } from './service_audio_quality_card';
import { colorCss, spacing } from '@base/common_define/tokens';

/**
 * The first item whose cardType equals the kind is taken, so a repeated kind shows once. The
 * comparison line under the figure appears when that item carries a change.
 */
function Tile({ card, kind, tagColor }: { card: ServiceAudioQualityCard; kind: string; tagColor: string }): ReactNode {
  const item = card.items.find((i) => i.cardType === kind);
  // A missing kind still takes its flex share of the row. Without this blank box the neighbouring
  // tile, or the bar, would stretch over the full width.
  if (item === undefined) return <div data-tile={kind} style={{ flex: '1 1 0' }} />;
  // Null hides the comparison line, while 0 keeps it with isUp false. The sign travels in isUp
  // alone: a change of -3.5 is passed on as isUp false with the value 3.5.
  const change = item.comparativeValue;
  return (
    <div data-tile={kind} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <NormalData value={NumberExt.toComma(item.quantity)} unit={item.unit ?? ''} showTag tagText={item.title ?? ''} tagColor={tagColor} tips={item.tips ?? ''} />
      {change !== null && (
        <>
          <div style={{ height: 1.5 }} />
          <CompareData isUp={change > 0} value={NumberExt.toComma(Math.abs(change))} unit="%" />
        </>
      )}
    </div>
  );
}

export function ServiceAudioQualityWidget({ model }: { model: ServiceAudioQualityCard }): ReactNode {
  useListenable(model);
  // When this is null the bar's box stays in the row, marked "none", so the total tile keeps its
  // width. Quantities of 12.7 and 1.2 give the weights 12 and 1, marked "12,1".
  const weights = audioQualityWeights(model.items);
  return (
    <ServiceCardFrame icon={audioQualityIcon(model.ext, model.cardName)} title={model.title} cardName={model.cardName}>
      <div style={{ height: 12 }} />
      <div data-audio-quality="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px12 }}>
          <Tile card={model} kind="total" tagColor={colorCss.textSecondary} />
          <div data-audio-bar={weights === null ? 'none' : weights.join(',')} style={{ flex: '1 1 0', minWidth: 0 }}>
            {weights !== null && <ColorSegregator colors={[colorCss.seriesBlue, colorCss.seriesCyan]} count={2} values={weights} />}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px12 }}>
          <Tile card={model} kind="valid" tagColor={colorCss.seriesBlue} />
          <Tile card={model} kind="invalid" tagColor={colorCss.seriesCyan} />
        </div>
      </div>
    </ServiceCardFrame>
  );
}
