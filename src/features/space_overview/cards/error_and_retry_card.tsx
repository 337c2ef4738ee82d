/**
 * The stand-in of a card the back end failed to compute (error code 10001):
 * its header and a load-error line with a reload prompt. The home wraps it
 * in the tap that requests the card again.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { QVIconManager } from '@features/space_overview/common';
import { C, spacing, typeScale } from '@base/common_define/tokens';

const ERROR_TEXT = textStyle(typeScale.tiny, 400, C.textTertiary);
const RETRY_TEXT = textStyle(typeScale.tiny, 400, C.brand);

/** The card's own icon from its ext "icon" when that is a text, else the icon table's. */
export function errorCardIcon(model: CardBaseModel): string {
  const icon = model.ext?.['icon'];
  return typeof icon === 'string' ? icon : QVIconManager.getIcon(model.cardName);
}

export function ErrorAndRetryCard({ model }: { model: CardBaseModel }): ReactNode {
  return (
    <div
      data-error-retry-card={model.cardName}
      style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <CardTitleWidget icon={errorCardIcon(model)} title={model.title} detail={model.conclusion ?? ''} tips={model.tips} cardName={model.cardName} />
      <div style={{ width: '100%', overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ImageWidget url="assets/images/space_home_empty_2.svg" width={120} height={90} />
          <div style={{ height: 10 }} />
          <div style={{ ...ONE_LINE, maxWidth: '100%', textAlign: 'start' }}>
            <span style={ERROR_TEXT}>{dynamicLang('loading_error', '加载错误,')}</span>
            <span style={ERROR_TEXT}> </span>
            <span data-retry-text="" style={RETRY_TEXT}>
              {dynamicLang('retry_loading', '重新加载')}
            </span>
          </div>
        </div>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
