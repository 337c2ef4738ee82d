/**
 * The header of every space-overview card: icon, title with sub-title, help
 * icon with the tips pop-up, close chip and compare button, and the
 * conclusion line with its highlights. It also reports conclusion and tips
 * texts that break the writing rule; the texts are shown either way.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { FONT_PINGFANG, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { HelpIcon, keepTap } from '@base/common_widget/card_views/help_icon';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { TextWithIconLeft } from '@base/common_widget/card_views/text_with_icon_left';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVTrackProxy } from '@base/utils/qv_track';
import { RegExpUtils } from '@base/utils/reg_exp_utils';
import { StringExt } from '@base/ext/string_ext';
import { conclusionParts, shownSubTitle, tipsAnchor, titleIconOf } from './card_title_rules';
import { colorCss, spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export interface CardTitleWidgetProps {
  /** The card's own icon: an asset path or an address. */
  icon: string;
  title: string;
  /** The conclusion line, highlights between "<em>" and "</em>"; empty for none. */
  detail?: string;
  tips?: string | null;
  /** Shown after the title in Chinese only. */
  subTitle?: string | null;
  /** Selects the configured icon; goes into the analytics events. */
  cardName: string;
  /** Shows the compare button. */
  onVsTap?: (() => void) | null;
  /** Shows the close chip. */
  onClose?: (() => void) | null;
  closeText?: string | null;
}

const PRIMARY = colorCss.textPrimary;
const SECONDARY = colorCss.textSecondary;
const TITLE_STYLE = textStyle(typeScale.body, 700, PRIMARY, FONT_PINGFANG);
const SUB_TITLE_STYLE = textStyle(typeScale.small, 700, SECONDARY, FONT_PINGFANG);
const HIGHLIGHT_STYLE = textStyle(typeScale.body, 600, colorCss.brand);
const PLAIN_STYLE = textStyle(typeScale.body, 400, PRIMARY);
const PLAIN_PINGFANG_STYLE = textStyle(typeScale.body, 400, PRIMARY, FONT_PINGFANG);

/** How much of a text the event carries: enough to find it, not a whole server text at every header. */
const TRACKED_TEXT_LENGTH = 200;

/** Sends the event when the text breaks the writing rule; never fails the header. */
function checkText(event: string, text: string | null, title: string, cardName: string): void {
  if (text === null) return;
  try {
    if (!RegExpUtils.checkConclusion(text)) QVTrackProxy.trackAnalytics(event, { value: StringExt.truncateText(text, TRACKED_TEXT_LENGTH, { ellipsis: false }), title, display_name: cardName });
  } catch {
    // Reporting only.
  }
}

function TitleIcon({ cardName, icon }: { cardName: string; icon: string }): ReactNode {
  const url = titleIconOf(cardName, icon);
  return (
    <div data-title-icon={url ?? ''} style={{ width: 16, height: 16, flexShrink: 0, display: 'flex' }}>
      {url !== null && <ImageWidget url={url} width={16} height={16} fit="cover" />}
    </div>
  );
}

/** The conclusion line: highlighted and plain parts as text spans. */
export function ConclusionText({ detail }: { detail: string }): ReactNode {
  return (
    <div data-conclusion="" style={{ marginTop: spacing.px4, overflowWrap: 'anywhere' }}>
      {conclusionParts(detail).map((part, idx) => (
        <span key={idx} data-highlight={part.highlight ? '' : undefined} style={part.highlight ? HIGHLIGHT_STYLE : part.pingFang ? PLAIN_PINGFANG_STYLE : PLAIN_STYLE}>
          {part.text}
        </span>
      ))}
    </div>
  );
}

export function CardTitleWidget(props: CardTitleWidgetProps): ReactNode {
  const { icon, title, detail = '', tips = null, subTitle = null, cardName, onVsTap = null, onClose = null, closeText = null } = props;
  const box = useRef<HTMLDivElement | null>(null);

  // Every build checks the conclusion, an empty one too.
  useEffect(() => {
    checkText('space_overview_conclusion', detail, title, cardName);
  });

  const openTips = (): void => {
    const el = box.current;
    if (!el || !el.isConnected) return;
    const { offset, size } = tipsAnchor(el.getBoundingClientRect(), detail);
    checkText('space_overview_invalid_tips', tips, title, cardName);
    // The same bubble as the help tips of the figures.
    PopupManager.show(NormalData._buildTip(tips ?? ''), el, new PopupOptions(offset, size, false), { duration: 100, padding: { left: 16, top: 0, right: 16, bottom: 0 } });
  };

  return (
    <div ref={box} data-card-title={cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <TitleIcon cardName={cardName} icon={icon} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span data-title="" style={{ ...ONE_LINE, maxWidth: 'calc(100vw - 115px)', minWidth: 0, lineHeight: 'normal' }}>
          <span style={TITLE_STYLE}>{title}</span>
          <span style={SUB_TITLE_STYLE}>{' '}</span>
          <span data-sub-title="" style={SUB_TITLE_STYLE}>
            {shownSubTitle(subTitle)}
          </span>
        </span>
        <span style={{ width: 4, flexShrink: 0 }} />
        {tips !== null && tips !== '' && (
          <>
            <HelpIcon onTap={openTips} about={title} />
            <span style={{ width: 15, flexShrink: 0 }} />
          </>
        )}
        <span style={{ flex: 1 }} />
        {onClose !== null && (
          <div data-close-chip="" role="button" onClick={(e) => keepTap(e, onClose)} style={{ flexShrink: 0, cursor: 'pointer', display: 'flex' }}>
            <TextWithIconLeft text={closeText ?? ''} icon="" textColor={SECONDARY} backgroundColor={colorCss.greyChipGround} closable />
          </div>
        )}
        {onVsTap !== null && (
          <button
            type="button"
            data-compare-button=""
            aria-label={controlLabel('compare')}
            onClick={(e) => keepTap(e, onVsTap)}
            style={{ width: 28, height: 28, padding: 0, border: 'none', background: 'transparent', flexShrink: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ImageWidget url="assets/images/icon_avg_compare.svg" />
          </button>
        )}
      </div>
      {detail !== '' && <ConclusionText detail={detail} />}
    </div>
  );
}
