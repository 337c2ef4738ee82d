/**
 * A strip of equal tabs in a rounded tray; the selected tab is a white chip.
 * It keeps no selection: the caller rebuilds it with the tapped index. A tab's
 * tap stays with the tab, so a card around the strip does not open on it.
 */
import { colorCss } from '@base/common_define/tokens';
import { Fragment, type ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVTrackProxy } from '@base/utils/qv_track';
import { BLUE, FONT_PINGFANG, ONE_LINE, textStyle } from './card_style';
import { controlLabel } from '@base/common_define/control_labels';

/** The title that is drawn as an icon. */
export const CUSTOMIZE_TITLE = 'Customize';

export interface SegmentedControlProps {
  selectedIndex: number;
  titles: readonly string[];
  /** Called on every tap, the selected tab's too. */
  onSelect: (index: number) => void;
  /** The tray's grey when absent. */
  backgroundColor?: string | null;
  /** Sent with the tracking event. */
  cardName?: string | null;
}

/** Whether the separator after tab `index` is hidden: the white chip has no lines beside it. */
export function separatorHidden(index: number, selectedIndex: number): boolean {
  return index === selectedIndex || index === selectedIndex - 1;
}

const SEPARATOR = colorCss.segmentedSeparator;

export function SegmentedControl({ selectedIndex, titles, onSelect, backgroundColor = null, cardName = null }: SegmentedControlProps): ReactNode {
  if (titles.length < 2) return null;
  const customizeSelected = titles[selectedIndex] === CUSTOMIZE_TITLE;
  const tap = (index: number): void => {
    QVTrackProxy.trackAnalytics('space_overview_tab_click', { title: titles[index], index: String(index), display_name: cardName ?? null });
    onSelect(index);
  };
  return (
    <div
      data-segmented-control=""
      style={{ height: 32, padding: 4, boxSizing: 'border-box', borderRadius: 8, background: backgroundColor ?? colorCss.segmentedTray, display: 'flex', alignItems: 'center' }}
    >
      {titles.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <Fragment key={i}>
            <div
              data-tab={i}
              data-selected={selected ? '' : undefined}
              role="tab"
              aria-selected={selected}
              aria-label={title === CUSTOMIZE_TITLE ? controlLabel('custom_period') : undefined}
              onClick={(e) => {
                e.stopPropagation();
                tap(i);
              }}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                alignSelf: 'stretch',
                // the title is centred in an equal share of the strip; a small inset leaves a long one its room
                padding: '0 4px',
                borderRadius: 6,
                background: selected ? colorCss.segmentedChip : colorCss.segmentedChipClear,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {title === CUSTOMIZE_TITLE ? (
                <ImageWidget url={customizeSelected ? 'assets/images/icon_custominze_selected.svg' : 'assets/images/icon_custominze.svg'} width={12} height={12} />
              ) : (
                <span style={{ ...textStyle(13, selected ? 500 : 400, selected ? BLUE : colorCss.ink, FONT_PINGFANG), ...ONE_LINE }}>{title}</span>
              )}
            </div>
            {i < titles.length - 1 && (
              <div
                data-separator={i}
                style={{ width: 0.8, height: 11, borderRadius: 0.4, flexShrink: 0, background: separatorHidden(i, selectedIndex) ? 'transparent' : SEPARATOR }}
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
