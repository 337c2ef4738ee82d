/**
 * The views of the supervisor overview, shop overview and task completion
 * cards, each inside the report card frame.
 */
import { C } from '@features/space_overview/report_v2/color_roles';
import type { MouseEvent, ReactNode } from 'react';
import { FONT_DIN, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { QVTextSize } from '@base/utils/qv_text_size';
import { useListenable } from '@platform/use_listenable';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { popupAnchorX, popupHeight } from '@features/space_overview/compose';
import { BarArea, BarBox, BarPart } from './inspection_bars';
import { Column8, DARK_TEXT, DataFigure, Dot, InspectionCardHeader, Legend, ThinDivider } from './inspection_card_pieces';
import { type ReportInspectionShopOverviewCard, shopSegments } from './report_inspection_shop_overview_card';
import { type ReportInspectionSupervisorOverviewCard, type SupervisorBar, supervisorBars } from './report_inspection_supervisor_overview_card';
import { type CompletionDataItem, type ReportInspectionTaskCompletionCard, completionPopupWidth, completionSegments } from './report_inspection_task_completion_card';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Draws three cards whose models have already parsed the record, so the views mostly choose which
 * sections to show. A bar's geometry depends on its width: BarArea passes one to a `draw`
 * callback, which asks the model's file for spans in px and turns them into boxes. A record with
 * an unexpected number of items leaves the model's lists empty, and the length checks then drop
 * the sections that index into them. The completion card goes further: it can draw nothing at all,
 * and a tap on its bar opens a pop-up with the values of its parts.
 */
export const HEADER_ICON = 'assets/images/report/icon_05.svg';
export const COMPLETION_ICON = 'assets/images/report/icon_03.svg';

/**
 * A missing total gives a blank, not "0". A real number is cut towards zero, so 12.9 shows as
 * "12".
 */
export function intText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(Math.trunc(value));
}

/**
 * `bar` is null for a side whose total is 0. The segments count from the bar's own left edge, so
 * they must stay nested inside its BarBox.
 */
function SupervisorBarBox({ bar, name }: { bar: SupervisorBar | null; name: string }): ReactNode {
  if (bar === null) return null;
  return (
    <BarBox span={bar.span} name={name}>
      {bar.segments.map((s, i) => (
        <BarPart key={i} span={s} color={s.color} />
      ))}
    </BarBox>
  );
}

/**
 * The figures need both sides, which the model sets together when the record has exactly two
 * items. The legend reads the online list alone: both sides take their colours from one palette by
 * position, so each colour marks the same position in both bars.
 */
export function ReportInspectionSupervisorOverviewWidget({ viewModel }: { viewModel: ReportInspectionSupervisorOverviewCard }): ReactNode {
  const card = useListenable(viewModel);
  const { onlineData, onsiteData, onlineDataList, onsiteDataList } = card;
  return (
    <HomeCardContainer
      child={
        <Column8 name="supervisor">
          <InspectionCardHeader icon={HEADER_ICON} title={card.title} conclusion={card.conclusion} />
          {onlineData !== null && onsiteData !== null && (
            <div style={{ display: 'flex' }}>
              {[onlineData, onsiteData].map((side, i) => (
                <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
                  <DataFigure title={side.title ?? ''} value={intText(side.quantity)} unit={side.unit ?? ''} />
                </div>
              ))}
            </div>
          )}
          {onlineDataList.length === 4 && onsiteDataList.length === 4 && (
            <BarArea
              name="supervisor"
              draw={(width) => {
                // With totals of 30 and 10 over 204 px, 200 px are shared out: online spans 0 to
                // 150 and on-site 154 to 204. When both totals are 0, neither bar is drawn.
                const bars = supervisorBars(onlineDataList, onsiteDataList, width);
                return (
                  <>
                    <SupervisorBarBox bar={bars.online} name="online" />
                    <SupervisorBarBox bar={bars.onsite} name="onsite" />
                  </>
                );
              }}
            />
          )}
          {onlineDataList.length === 4 && <Legend entries={onlineDataList} />}
        </Column8>
      }
    />
  );
}

export function ReportInspectionShopOverviewWidget({ viewModel }: { viewModel: ReportInspectionShopOverviewCard }): ReactNode {
  const card = useListenable(viewModel);
  const list = card.dataList;
  // Indexes without a check, so it may be called only where the list is known to hold four
  // entries.
  const cell = (i: number) => (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <DataFigure title={list[i]!.title} value={String(list[i]!.value)} unit={list[i]!.unit} dotColor={list[i]!.color} />
    </div>
  );
  // Without exactly four items the list is empty, and the card keeps just its header. The 12 px
  // that shopSegments takes off the width are the three gaps of 4 between four segments.
  return (
    <HomeCardContainer
      child={
        <Column8 name="shop-overview">
          <InspectionCardHeader icon={HEADER_ICON} title={card.title} conclusion={card.conclusion} />
          {list.length === 4 && (
            <div data-shop-grid="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px8 }}>
              <ThinDivider />
              <div style={{ display: 'flex' }}>
                {cell(0)}
                {cell(1)}
              </div>
              <div style={{ display: 'flex' }}>
                {cell(2)}
                {cell(3)}
              </div>
            </div>
          )}
          {list.length === 4 && (
            <BarArea
              name="shop-overview"
              draw={(width) => shopSegments(list, width).map((s, i) => <BarBox key={i} span={s} color={s.color} name={s.color} />)}
            />
          )}
        </Column8>
      }
    />
  );
}

/**
 * Used for measuring alone: the rows draw their titles in GREY_SMALL, so a change here alters the
 * pop-up's width and not its text.
 */
const POP_TITLE_FONT = { fontSize: typeScale.bodyLarge, fontWeight: 400 } as const;
/**
 * The pop-up's height is set by popupHeight from the number of entries, so a taller row here would
 * not make the box grow.
 */
const POP_ROW = { height: 20, display: 'flex', alignItems: 'center' } as const;
const GREY_SMALL = textStyle(typeScale.small, 400, C.textSecondary);

/**
 * The entry's title takes the free space and may shrink to nothing, which leaves the value and
 * unit their room in a narrow pop-up.
 */
function CompletionPopView({ title, entries, width }: { title: string; entries: readonly CompletionDataItem[]; width: number }): ReactNode {
  return (
    <div
      data-completion-popup=""
      style={{ width, height: popupHeight(entries.length), background: C.surface, borderRadius: 8, boxShadow: `0 0 30px 30px ${C.shadowReportPopup}`, padding: `${spacing.px10}px ${spacing.px12}px`, boxSizing: 'border-box' }}
    >
      <div style={{ ...POP_ROW, ...textStyle(typeScale.small, 500, DARK_TEXT) }}>
        <span style={ONE_LINE}>{title}</span>
      </div>
      {entries.map((entry, idx) => (
        <div key={idx} data-popup-entry={entry.title} style={POP_ROW}>
          <Dot color={entry.color} />
          <span style={{ width: 4, flexShrink: 0 }} />
          <span style={{ ...GREY_SMALL, ...ONE_LINE, flex: 1, minWidth: 0 }}>{entry.title}</span>
          <span style={{ width: 4, flexShrink: 0 }} />
          <span data-popup-value="" style={textStyle(typeScale.body, 700, DARK_TEXT, FONT_DIN)}>
            {entry.value}
          </span>
          <span style={GREY_SMALL}>{entry.unit}</span>
        </div>
      ))}
    </div>
  );
}

/** Opens the pop-up of the completion bar at the tap. */
function pop(card: ReportInspectionTaskCompletionCard, e: MouseEvent<HTMLDivElement>): void {
  const el = e.currentTarget;
  // A detached element measures as an all-zero rectangle, which would put the pop-up in the wrong
  // place.
  if (!el.isConnected) return;
  const entries = card.popEntries;
  // A longest title of 120.2 px gives 121 + 40 = 161; one of 96.3 gives 137, raised to 150. The
  // same width goes to the anchor calculation and to the view, so the two agree.
  const width = completionPopupWidth(
    entries.map((d) => d.title),
    (t) => QVTextSize.boundingTextSize(t, POP_TITLE_FONT).width,
  );
  const box = el.getBoundingClientRect();
  const offset = { x: box.left + popupAnchorX(e.clientX, width), y: box.top };
  PopupManager.show(<CompletionPopView title={card.title} entries={entries} width={width} />, el, new PopupOptions(offset, { width: box.width, height: box.height }, false), { duration: 100 });
}

export function ReportInspectionTaskCompletionWidget({ viewModel }: { viewModel: ReportInspectionTaskCompletionCard }): ReactNode {
  const card = useListenable(viewModel);
  // Stands after the hook, so the hook runs on every render. Past this point the list has its
  // seven entries.
  if (!card.isShown) return null;
  // Must run before the figures are read: it writes `note` on the very items that `figureColumns`
  // returns. Repeating it at a later render writes the same texts again.
  card.fillNotes();
  // Main values of 6, 3 and 1 over 108 px share 100 px: segments of 60, 30 and 10, starting at 0,
  // 64 and 98. If the first one's parts are 4 and 2, it splits into 40 and 20. Parts of 0 are
  // missing from the legend but stay in the pop-up.
  return (
    <HomeCardContainer
      child={
        <Column8 name="task-completion">
          <InspectionCardHeader icon={COMPLETION_ICON} title={card.title} conclusion={card.conclusion} />
          <div data-completion-figures="" style={{ display: 'flex' }}>
            {card.figureColumns.map((d, i) => (
              <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
                <DataFigure title={d.title} value={String(d.value)} unit={d.unit} note={d.note} />
              </div>
            ))}
          </div>
          <BarArea
            name="task-completion"
            onTap={(e) => pop(card, e)}
            label={controlLabel('view_of', card.title)}
            draw={(width) =>
              completionSegments(card.dataList, width).map((s, i) => (
                <BarBox key={i} span={s} name={String(i)}>
                  {s.parts.map((p, j) => (
                    <BarPart key={j} span={p} color={p.color} />
                  ))}
                </BarBox>
              ))
            }
          />
          <Legend entries={card.legendEntries} />
        </Column8>
      }
    />
  );
}
