/**
 * The journey map's two lists: the strip of the visit's devices (3.5 tiles
 * to the width, the selected one framed) and the visits, 68 px a row on the
 * windowed list, 4.5 rows high past four, with a footer when the reply holds
 * the whole first page. Only the card detail's card scrolls them and takes
 * taps.
 */
import { formatTime } from '@base/ext/instant';
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { WindowedList } from '@base/common_widget/windowed_list';
import { IntExt } from '@base/ext/int_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NetworkImage } from '@base/image_widget/network_image';
import { JOURNEY_PAGE_SIZE } from '@features/space_overview/cards/customer_journey_card/api/customer_journey_api';
import type { CustomerJourneyWidgetState } from '@features/space_overview/cards/customer_journey_card/customer_journey_widget_state';
import type { SnData, TraceData } from '@features/space_overview/cards/customer_journey_card/model/customer_journey_response';
import { SNAPSHOT_LABEL } from './journey_snapshot';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const ICONS = 'assets/images/app_2_0_icon_svg/customer_journey_icon';
/**
 * Shared by the row's own style, the windowed list's row height and the list height below; the
 * three must agree or rows would sit at the wrong offsets.
 */
export const TRACE_ROW_PX = 68;
const SHOWN_ROWS = 4;
const SELECTED_ROW = C.journeySelectedRow;
const BOLD_14 = textStyle(typeScale.body, 700, C.textPrimary);
const GREY_12 = textStyle(typeScale.small, 400, C.textSecondary);

/** The visit list's height: a row each up to four, then four and a half rows. */
export function traceListHeight(n: number): number {
  // Four visits give 4 × 68 = 272 px and five or more give 4.5 × 68 = 306 px, where the rest is
  // reached by scrolling. No visits give height 0.
  return n <= SHOWN_ROWS ? n * TRACE_ROW_PX : (SHOWN_ROWS + 0.5) * TRACE_ROW_PX;
}

/** The strip's tile: 3.5 to the width, 16 : 9. */
export function deviceTileSize(width: number): { width: number; height: number } {
  // The gaps between tiles are not subtracted, so slightly fewer than 3.5 tiles fit. A width of
  // 350 gives a tile of 100 × 56.25.
  const w = width / 3.5;
  return { width: w, height: (w * 9) / 16 };
}

/**
 * A null onTap makes the tile inert: no button role, no handler and no pointer cursor. The
 * selection frame is laid over the picture, so selecting a tile does not change its size or move
 * its neighbours.
 */
function DeviceTile({ sn, selected, width, height, onTap }: { sn: SnData; selected: boolean; width: number; height: number; onTap: (() => void) | null }): ReactNode {
  return (
    <div
      data-device-tile={sn.sn}
      data-selected={selected ? '' : undefined}
      role={onTap === null ? undefined : 'button'}
      onClick={onTap ?? undefined}
      style={{ position: 'relative', width, height, flexShrink: 0, borderRadius: 8, overflow: 'hidden', cursor: onTap === null ? undefined : 'pointer' }}
    >
      <NetworkImage url={sn.backImgUrl} width={width} height={height} fit="fill" />
      <div style={{ position: 'absolute', left: 4, bottom: 4, maxWidth: width - 8, display: 'flex' }}>
        <span style={SNAPSHOT_LABEL}>{sn.spName}</span>
      </div>
      {selected && <div style={{ position: 'absolute', inset: 0, border: `2px solid ${C.brand}`, borderRadius: 8, pointerEvents: 'none' }} />}
    </div>
  );
}

export function DeviceStrip({ state, trace, width, interactive }: { state: CustomerJourneyWidgetState; trace: TraceData; width: number; interactive: boolean }): ReactNode {
  // The selected device is one of this visit's own snList records, which is what lets equals match
  // it: the comparison needs the same sightings list, not just the same serial.
  const selected = useListenable(state, (s) => s.selectedSn);
  const tile = deviceTileSize(width);
  // The strip is 24 px higher than the computed tile and its top padding counts inside that
  // height; the tiles are drawn 12 px higher than computed to fill the rest. Changing one of these
  // amounts means changing the others. Tiles are keyed by position, so a serial that occurs twice
  // does not clash. A tap goes to selectSn, which stops a running play unless the device is
  // already selected.
  return (
    <div
      data-device-strip=""
      style={{ width, height: tile.height + 24, paddingTop: spacing.px12, boxSizing: 'border-box', display: 'flex', gap: spacing.px7, overflowX: interactive ? 'auto' : 'hidden', overflowY: 'hidden' }}
    >
      {trace.snList.map((sn, idx) => (
        <DeviceTile key={idx} sn={sn} selected={sn.equals(selected)} width={tile.width} height={tile.height + 12} onTap={interactive ? () => state.selectSn(sn) : null} />
      ))}
    </div>
  );
}

/**
 * The title takes the free width and may shrink to one cut line, while the accompany time keeps
 * its size. Both durations go to timeFormat in milliseconds: accompanyTime already is, and
 * shoppingMs converts the reply's seconds, so "600" becomes 600000.
 */
function TraceRow({ trace, number, selected, onTap }: { trace: TraceData; number: number; selected: boolean; onTap: (() => void) | null }): ReactNode {
  // The height is fixed with the padding inside it, so content cannot stretch a row past the
  // height the windowed list counts with.
  return (
    <div
      data-trace-row={trace.pedId}
      data-selected={selected ? '' : undefined}
      role={onTap === null ? undefined : 'button'}
      onClick={onTap ?? undefined}
      style={{
        height: TRACE_ROW_PX,
        boxSizing: 'border-box',
        padding: `${spacing.px12}px ${spacing.px8}px`,
        borderRadius: 8,
        background: selected ? SELECTED_ROW : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        cursor: onTap === null ? undefined : 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ImageWidget url={`${ICONS}/icon_customer_trace.svg`} width={16} height={12} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span data-trace-title="" style={{ ...BOLD_14, ...ONE_LINE, flex: 1, minWidth: 0 }}>{`${dynamicLang('customer_trace', '轨迹')} ${number}`}</span>
        {trace.isAccompanied && (
          <span data-accompany="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <ImageWidget url={`${ICONS}/icon_customer_accompany.svg`} width={16} height={16} />
            <span style={{ width: 4 }} />
            {IntExt.timeFormat(trace.accompanyTime, { numTextStyle: BOLD_14 })}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-in-store-time="" style={{ ...GREY_12, flex: 1 }}>
          {formatTime(trace.inStoreMs, 'yyyy-MM-dd HH:mm:ss')}
        </span>
        <span data-shopping-time="" style={{ flexShrink: 0 }}>
          {IntExt.timeFormat(trace.shoppingMs)}
        </span>
      </div>
    </div>
  );
}

function TraceFooter(): ReactNode {
  // The fallback text names 100 records, while TraceList decides by JOURNEY_PAGE_SIZE when to show
  // it, so a change to the page size has to be matched in the text.
  return (
    <div data-trace-footer="" style={{ ...textStyle(typeScale.body, 400, C.textSecondary), textAlign: 'center', padding: `${spacing.px8}px 0` }}>
      {`- ${dynamicLang('customer_only_show_top_100', '最多展示100条记录')} -`}
    </div>
  );
}

export function TraceList({ state, traces, interactive }: { state: CustomerJourneyWidgetState; traces: readonly TraceData[]; interactive: boolean }): ReactNode {
  // Rows are matched by pedId, as selectTrace does. Two visits sharing an id would both be marked,
  // and tapping the second would change nothing.
  const selectedId = useListenable(state, (s) => s.selectedTrace?.pedId ?? null);
  const n = traces.length;
  // Rows are numbered downwards: of three visits the first shows 3 and the last 1. The row key
  // puts the index before the id so that repeated ids stay distinct. On a card that is not
  // interactive the rows get no tap handler and vertical overflow is hidden, leaving the list
  // still.
  return (
    <div data-trace-list={n} style={{ height: traceListHeight(n), alignSelf: 'stretch' }}>
      <WindowedList
        name="customer_journey_traces"
        rows={traces}
        rowHeightPx={TRACE_ROW_PX}
        rowKey={(trace, idx) => `${idx}:${trace.pedId}`}
        renderRow={(trace, idx) => <TraceRow trace={trace} number={n - idx} selected={trace.pedId === selectedId} onTap={interactive ? () => state.selectTrace(trace) : null} />}
        footer={n >= JOURNEY_PAGE_SIZE ? <TraceFooter /> : undefined}
        style={interactive ? undefined : { overflowY: 'hidden' }}
      />
    </div>
  );
}
