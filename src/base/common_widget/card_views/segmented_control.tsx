/**
 * A strip of equal tabs in a rounded tray; the selected tab is a white chip.
 * It keeps no selection: the caller rebuilds it with the tapped index. A tab's
 * tap stays with the tab, so a card around the strip does not open on it.
 *
 * Each tab keeps 12 px of inner space on its sides. A row whose titles would
 * not all fit their share at 12 (an English or Japanese title in a tab drawn
 * for two Chinese characters) is narrowed to 4, so the title reads whole
 * where it can; the row is measured again when its width or titles change.
 */
import { colorCss } from './color_roles';
import { Fragment, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVTrackProxy } from '@base/utils/qv_track';
import { BLUE, FONT_PINGFANG, ONE_LINE, textStyle } from './card_style';
import { spacing, typeScale } from '@base/common_define/tokens';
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

/** A tab's inner space on each side. */
export const TAB_INSET_PX = spacing.px12;
/** The inner space of a row whose titles would not fit at `TAB_INSET_PX`. */
export const TAB_NARROW_INSET_PX = spacing.px4;
const TRAY_PADDING_PX = spacing.px4;
const SEPARATOR_WIDTH_PX = 0.8;
/**
 * Room a title is given beyond its measured width: the width is read in
 * whole pixels, and a title narrowed for nothing looks the same (it is
 * centred), while one cut for half a pixel shows an ellipsis.
 */
const FIT_MARGIN_PX = spacing.px1;

/** One tab's share of a tray `trayWidthPx` wide (its padding and the separators taken off). */
export function tabWidthPx(trayWidthPx: number, count: number): number {
  return (trayWidthPx - 2 * TRAY_PADDING_PX - SEPARATOR_WIDTH_PX * (count - 1)) / count;
}

/**
 * The inner space of every tab of a row: 12, unless a title would not fit a
 * tab of `tabPx` at 12; then 4. Where nothing is laid out (no width), 12.
 */
export function tabInsetPx(tabPx: number, titleWidthsPx: readonly number[]): number {
  if (tabPx <= 0) return TAB_INSET_PX;
  const room = tabPx - 2 * TAB_INSET_PX;
  return titleWidthsPx.every((w) => w + FIT_MARGIN_PX <= room) ? TAB_INSET_PX : TAB_NARROW_INSET_PX;
}

/** The inset of the row's tabs, from the tray's width and its titles' widths as laid out (the selected title is set bolder, so it counts too). */
function useTabInset(count: number, titlesKey: string, selectedIndex: number): [(el: HTMLDivElement | null) => void, number] {
  const [measure, trayWidth] = useElementWidth<HTMLDivElement>();
  const tray = useRef<HTMLDivElement | null>(null);
  const [inset, setInset] = useState<number>(TAB_INSET_PX);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      tray.current = el;
      measure(el);
    },
    [measure],
  );
  useLayoutEffect(() => {
    const el = tray.current;
    if (el === null) return;
    // a title's scroll width is its whole width, also where the tab cuts it
    const widths = [...el.querySelectorAll<HTMLElement>('[data-tab-title]')].map((t) => t.scrollWidth);
    setInset(tabInsetPx(trayWidth > 0 ? tabWidthPx(trayWidth, count) : 0, widths));
  }, [trayWidth, count, titlesKey, selectedIndex]);
  return [ref, inset];
}

export function SegmentedControl({ selectedIndex, titles, onSelect, backgroundColor = null, cardName = null }: SegmentedControlProps): ReactNode {
  const [trayRef, inset] = useTabInset(titles.length, titles.join('\n'), selectedIndex);
  if (titles.length < 2) return null;
  const customizeSelected = titles[selectedIndex] === CUSTOMIZE_TITLE;
  const tap = (index: number): void => {
    QVTrackProxy.trackAnalytics('space_overview_tab_click', { title: titles[index], index: String(index), display_name: cardName ?? null });
    onSelect(index);
  };
  return (
    <div
      ref={trayRef}
      data-segmented-control=""
      data-tab-inset={inset}
      style={{ height: 32, padding: TRAY_PADDING_PX, boxSizing: 'border-box', borderRadius: 8, background: backgroundColor ?? colorCss.segmentedTray, display: 'flex', alignItems: 'center' }}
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
                padding: `0 ${inset}px`,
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
                <span data-tab-title="" style={{ ...textStyle(typeScale.label, selected ? 500 : 400, selected ? BLUE : colorCss.ink, FONT_PINGFANG), ...ONE_LINE }}>{title}</span>
              )}
            </div>
            {i < titles.length - 1 && (
              <div
                data-separator={i}
                style={{ width: SEPARATOR_WIDTH_PX, height: 11, borderRadius: 0.4, flexShrink: 0, background: separatorHidden(i, selectedIndex) ? 'transparent' : SEPARATOR }}
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
