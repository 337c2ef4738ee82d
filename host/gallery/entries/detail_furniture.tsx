// Gallery of the pieces the card detail pages place around their cards: the
// date card for every period kind with and without bounds (and with the
// yesterday flag), the summary link with and without a summary body (a tap
// opens the summary list, or closes this page), and the event filter with
// the two groups the card-detail page gives it, showing what it confirmed.
import { type CSSProperties, type JSX, type ReactNode, useState } from 'react';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router/navigator';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { VelkoApp, type VelkoAppState } from '@kit/velko_page_router/velko_app';
import { EventFilterGroupModel, EventFilterItemModel } from '@base/cards/event_filter_model';
import { DateCard } from '@features/space_overview/cards/date_card/date_card';
import { EventFilterDialog } from '@features/space_overview/cards/event_filter_dialog';
import { SummaryReturnCard } from '@features/space_overview/cards/summary_return_card';
import { DateType } from '@features/space_overview/model/date_type';

const page: CSSProperties = { fontFamily: fontStack('PingFangSC'), padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 8 };
const note: CSSProperties = { font: '11px sans-serif', color: '#86909c', padding: '0 4px' };
const Note = ({ children }: { children: string }) => <div style={note}>{children}</div>;

const DAY_MS = 86_400_000;

// A gallery view runs without the app object, which names the page to the router. The summary link opens
// the summary list with this page as opener, or closes this page: both need the view's unique id, the
// `route` of its address.
VelkoApp.shared ??= { uniqueId: new URLSearchParams(location.search).get('route'), openInfo: null } as unknown as VelkoAppState;

function midnight(daysBack: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - daysBack);
  return d.getTime();
}

function DateCards(): ReactNode {
  const start = midnight(9);
  const end = midnight(0) + DAY_MS - 1;
  const lastYear = new Date();
  lastYear.setFullYear(lastYear.getFullYear() - 1, 11, 25);
  lastYear.setHours(0, 0, 0, 0);
  return (
    <div data-testid="date-cards" style={page}>
      {DateType.values.map((type) => (
        <div key={type.name} data-date-kind={type.name} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <DateCard dateType={type} />
          <Note>{`${type.name}: no bounds, counted back from today`}</Note>
          <DateCard dateType={type} isYesterday />
          <Note>{`${type.name}: no bounds, ending yesterday`}</Note>
        </div>
      ))}
      <DateCard dateType={DateType.CUSTOM} start={start} end={end} />
      <Note>bounds within this year</Note>
      <DateCard dateType={DateType.DAY} start={end - 3600_000} end={end} />
      <Note>bounds on one day of this year</Note>
      <DateCard dateType={DateType.CUSTOM} start={lastYear.getTime()} end={end} />
      <Note>bounds across the new year</Note>
    </div>
  );
}

function SummaryLinks(): ReactNode {
  return (
    <div data-testid="summary-links" style={page}>
      <div data-summary-form="body">
        <SummaryReturnCard summaryBody={{ shop_ids: ['4001'], start: midnight(6), end: midnight(0) + DAY_MS - 1, title: '数据提要' }} />
      </div>
      <Note>with a summary body: opens the summary list with it</Note>
      <div data-summary-form="none">
        <SummaryReturnCard summaryBody={null} />
      </div>
      <Note>without one: closes this page</Note>
    </div>
  );
}

/** The card-detail page's two groups: the passenger-flow metrics (ids 0–4) and the in-store metrics (ids 5–6). */
function detailGroups(): EventFilterGroupModel[] {
  const item = (id: number, key: string, title: string) => new EventFilterItemModel(id, key, '', title);
  return [
    new EventFilterGroupModel('客流趋势', [
      item(0, 'PassengersTrend', '过店人次'),
      item(1, 'FollowersTrend', '驻足人次'),
      item(2, 'VisitorsTrend', '进店人次'),
      item(3, 'EntranceRateTrend', '进店率'),
      item(4, 'EntranceBatchTrend', '进店批次'),
    ]),
    new EventFilterGroupModel('店内趋势', [item(5, 'AvgVisitTimeTrend', '平均停留时长'), item(6, 'AvgDeepVisitTrend', '深逛人次')]),
  ];
}

const STAGE_HEIGHT = 640;

function FilterStageHome(): ReactNode {
  const navigator: NavigatorState = useNavigator();
  // Made once and reused for every opening, as the card-detail page keeps them.
  const [groups] = useState(detailGroups);
  const [confirmed, setConfirmed] = useState<string>('—');
  return (
    <div style={{ background: '#F2F3F7', height: '100%', padding: 12, boxSizing: 'border-box', font: '13px sans-serif' }}>
      <button
        type="button"
        data-testid="open-filter"
        style={{ padding: '8px 12px', font: '14px sans-serif' }}
        onClick={() =>
          void EventFilterDialog.show(
            {
              model: groups,
              height: STAGE_HEIGHT * 0.8,
              onConfirm: (selected) => setConfirmed(selected.length === 0 ? '[]' : selected.map((i) => `${i.id} ${i.key}`).join(', ')),
            },
            navigator,
          )
        }
      >
        打开筛选
      </button>
      <div style={{ marginTop: 10, color: '#4e5969' }}>
        onConfirm: <span data-testid="confirmed">{confirmed}</span>
      </div>
    </div>
  );
}

function FilterStage(): ReactNode {
  return (
    <div data-testid="event-filter" style={{ height: STAGE_HEIGHT, position: 'relative', border: '1px solid #e5e6eb', margin: '0 12px' }}>
      <Navigator home={<FilterStageHome />} />
    </div>
  );
}

export const galleryEntries: Record<string, () => JSX.Element> = {
  'date card': () => <DateCards />,
  'summary link': () => <SummaryLinks />,
  'event filter': () => <FilterStage />,
};
