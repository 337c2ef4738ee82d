/**
 * The header row of every store report card: icon, title and, for a card
 * with a metric switch, the chip of the metric on show, which opens a list
 * of the card's metrics. Under the row an optional conclusion in a shaded
 * box. Stateless: each build of a card makes it from the card's values.
 */
import { C } from '@features/space_overview/report_v2/color_roles';
import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVTextSize } from '@base/utils/qv_text_size';
import { QVTrackProxy } from '@base/utils/qv_track';
import type { SwitchItem } from './switch_item';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface ReportCardTitleProps {
  /** Asset path of the SVG icon before the title. */
  icon: string;
  title: string;
  /** Shown in a shaded box under the header row. */
  conclusion?: ReactNode;
  /** The metric on show; the chip shows only when it is set. */
  currentItem?: SwitchItem | null;
  /** The metrics the pop-up offers, in order. */
  items?: readonly SwitchItem[] | null;
  /** Called with the picked metric; without it a pick only closes the pop-up. */
  onSwitch?: ((item: SwitchItem) => void) | null;
}

const TEXT = C.textPrimary;
/** The down arrow of the metric chip. */
export const CHIP_ARROW = 'assets/images/down_icon.png';
const ROW_HEIGHT = 44;
const MIN_WIDTH = 100;
/** The room a row needs beside its title (60, 16 and 30). */
const ROW_EXTRA = 60 + 16 + 30;
const DIVIDER = C.hairline;
const ITEM_TITLE_STYLE = textStyle(typeScale.bodyLarge, 400, TEXT);

/** A popup's white box with the report cards' shadow. */
export const REPORT_POPUP_STYLE: CSSProperties = {
  background: C.cardBackground,
  borderRadius: 12,
  boxShadow: `0 0 8px ${C.shadowReportCard}`,
  overflow: 'hidden',
};

/** An SVG asset at a square size; an empty path keeps the place empty. */
export function SvgIcon({ path, size }: { path: string; size: number }): ReactNode {
  return (
    <span data-icon={path} style={{ width: size, height: size, flexShrink: 0, display: 'flex' }}>
      {path !== '' && <ImageWidget url={path} width={size} height={size} fit="contain" />}
    </span>
  );
}

/** Width of a text on one line, rounded up. */
export type TextWidth = (text: string) => number;

const itemTitleWidth: TextWidth = (text) => Math.ceil(QVTextSize.boundingTextSize(text, ITEM_TITLE_STYLE).width);

/**
 * The metric pop-up's size: as wide as the widest title plus its row's
 * furniture, at least 100; 44 high per metric. Without a list, 100 × 100.
 */
export function switchPopupSize(items: readonly SwitchItem[] | null | undefined, measure: TextWidth = itemTitleWidth): { width: number; height: number } {
  if (items === null || items === undefined) return { width: MIN_WIDTH, height: MIN_WIDTH };
  let width = MIN_WIDTH;
  for (const item of items) width = Math.max(width, measure(item.title) + ROW_EXTRA);
  return { width, height: ROW_HEIGHT * items.length };
}

/**
 * Where a pop-up of `width` opens from a chip: its right edge on the chip's,
 * 5 below the chip's top; placed beside the chip's box by the pop-up rules.
 */
export function chipPopupOptions(chip: DOMRect, width: number): PopupOptions {
  return new PopupOptions({ x: chip.left + chip.width - width, y: chip.top + 5 }, { width: chip.width, height: chip.height }, false);
}

function SwitchButtonSheet({ props, width, height }: { props: ReportCardTitleProps; width: number; height: number }): ReactNode {
  const { items = null, currentItem = null, onSwitch = null } = props;
  if (items === null) return null;
  const pick = (item: SwitchItem): void => {
    if (onSwitch !== null) {
      QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: 'report_metrics_switch' });
      onSwitch(item);
    }
    PopupManager.hide();
  };
  return (
    <div data-metric-popup="" style={{ ...REPORT_POPUP_STYLE, width, height, display: 'flex', flexDirection: 'column' }}>
      {items.map((item, idx) => (
        <div key={idx} style={{ display: 'contents' }}>
          {idx > 0 && <div style={{ height: 1, flexShrink: 0, background: DIVIDER }} />}
          <div
            role="button"
            data-metric-row={item.title}
            data-checked={item.isSameMetric(currentItem) ? '' : undefined}
            onClick={() => pick(item)}
            style={{ flex: 1, minHeight: 0, padding: `${spacing.px10}px ${spacing.px16}px`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <SvgIcon path={item.icon} size={20} />
            <span style={{ width: 8, flexShrink: 0 }} />
            <span style={{ ...ITEM_TITLE_STYLE, ...ONE_LINE }}>{item.title}</span>
            <span style={{ flex: 1 }} />
            {item.isSameMetric(currentItem) && <ImageWidget url="assets/images/metrics_selected.svg" width={24} height={24} />}
          </div>
        </div>
      ))}
    </div>
  );
}

export function ReportCardTitle(props: ReportCardTitleProps): ReactNode {
  const { icon, title, conclusion = null, currentItem = null } = props;
  const chip = useRef<HTMLDivElement | null>(null);
  return (
    <div data-report-card-title={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgIcon path={icon} size={16} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span data-title="" style={{ ...textStyle(typeScale.body, 600, TEXT), ...ONE_LINE, minWidth: 0 }}>
          {title}
        </span>
        <span style={{ flex: 1 }} />
        {currentItem !== null && (
          <div
            ref={chip}
            role="button"
            data-switch-chip={currentItem.title}
            onClick={() => ReportCardTitle.popWindow(chip.current, props)}
            style={{
              height: 22,
              boxSizing: 'border-box',
              borderRadius: 11,
              background: C.cardSwitchChip,
              padding: `${spacing.px1}px ${spacing.px4}px ${spacing.px1}px ${spacing.px8}px`,
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              cursor: 'pointer',
            }}
          >
            <SvgIcon path={currentItem.icon} size={12} />
            <span style={{ width: 4 }} />
            <span style={{ ...textStyle(typeScale.small, 400, TEXT), whiteSpace: 'nowrap' }}>{currentItem.title}</span>
            <span style={{ width: 2 }} />
            <span data-picture={CHIP_ARROW} style={{ display: 'flex' }}>
              <ImageWidget url={CHIP_ARROW} width={12} height={12} />
            </span>
          </div>
        )}
      </div>
      <div style={{ height: 12 }} />
      {conclusion !== null && (
        <div data-conclusion-box="" style={{ padding: `${spacing.px8}px ${spacing.px12}px`, borderRadius: 8, background: `linear-gradient(to right, ${C.conclusionGround}, ${C.cardBackground})` }}>
          {conclusion}
        </div>
      )}
    </div>
  );
}

/** Opens the metric pop-up under the chip; a chip that is not laid out opens nothing. */
ReportCardTitle.popWindow = (chip: HTMLElement | null, props: ReportCardTitleProps): void => {
  if (chip === null || !chip.isConnected) return;
  const { width } = switchPopupSize(props.items);
  PopupManager.show(ReportCardTitle._switchButtonSheet(props), chip, chipPopupOptions(chip.getBoundingClientRect(), width), { duration: 100 });
};

/** The pop-up's content: one row per metric, the one on show checked. */
ReportCardTitle._switchButtonSheet = (props: ReportCardTitleProps): ReactNode => {
  const { width, height } = switchPopupSize(props.items);
  return <SwitchButtonSheet props={props} width={width} height={height} />;
};
