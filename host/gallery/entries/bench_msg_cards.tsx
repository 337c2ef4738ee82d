// The message-list card benchmark (bench/browser/msg_center_tab.e2e.ts): the
// warning list of one kind with 60 cards, 40 of them card-metric alerts that
// draw two charts each ("cards with charts"), and the same 60 cards without
// their charts ("cards without charts"). `window.benchAppend()` lets the
// list's next load-more bring a page of 20 more cards of the same kind.
import { type ReactNode, useEffect, useState } from 'react';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { type Result, success } from '@base/remote';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { demoNewestMessages } from '@demo/handlers/msg_center_messages';
import { msgCenterAlerts } from '@features/msg_center/msg_center_home/view/msg_center_alerts';
import { MsgWarnSingleListModel, type MsgSingleCardModel } from '@features/msg_center/msg_center_tab_page/model';
import { MsgCenterTabPageUsecase } from '@features/msg_center/msg_center_tab_page/domain/msg_center_tab_page_usecase';
import type { MsgWarnSingleListRequest } from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_inout';
import { MsgCenterTabPageViewModel } from '@features/msg_center/msg_center_tab_page/presenter/msg_center_tab_page_view_model';
import { MsgCenterTabList } from '@features/msg_center/msg_center_tab_page/view/msg_center_tab_list';
import { OpenInfo } from '@kit/velko_page_router/open_info';

declare global {
  interface Window {
    benchAppend?: () => void;
  }
}

const FIRST = 60;
const PAGE = 20;

/** 60 cards and as many more as appended: two of every three a card-metric alert, the others device and indicator warnings. */
function wires(count: number, withCharts: boolean): JsonMap[] {
  const demo = demoNewestMessages(2, location.origin, 50);
  const metric = demo.filter((m) => m['event_code'] === 'event-20231101-CARD_METRICS_ALERT');
  const other = demo.filter((m) => m['event_code'] === 'DEVICE_STATUS_CHANGE' || m['event_code'] === 'INDICATOR_ALARM');
  return Array.from({ length: count }, (_, i) => {
    const base = i % 3 === 2 ? other[i % other.length]! : metric[i % metric.length]!;
    const wire: JsonMap = { ...base, id: 900000 - i };
    if (!withCharts && base['event_code'] === 'event-20231101-CARD_METRICS_ALERT') wire['args'] = '{}';
    return wire;
  });
}

class BenchUsecase extends MsgCenterTabPageUsecase {
  private readonly all: MsgSingleCardModel[];
  /** Cards the list may page to: the first 60 until `benchAppend`. */
  private allowed = FIRST;

  constructor(withCharts: boolean) {
    super();
    this.all = wires(FIRST + PAGE, withCharts).map((w) => this.toWarnCardModel(MsgWarnSingleListModel.fromJson(w)));
  }

  /** A load-more asked past the cards allowed, waiting for `append`. */
  private waiting: (() => void) | null = null;

  /**
   * The first page holds all 60 cards; the next ones as many as asked. A
   * page past the allowed cards waits until they are appended, so the
   * list's own load-more at its end does not end paging before the append.
   */
  override requestWarnList(request: MsgWarnSingleListRequest): Promise<Result<MsgSingleCardModel[]>> {
    const from = request.last_id === 0 ? 0 : this.all.findIndex((c) => c.messageId === request.last_id) + 1;
    const limit = request.last_id === 0 ? FIRST : request.limit;
    const answer = () => success(this.all.slice(from, Math.min(this.allowed, from + limit)));
    if (from < this.allowed) return Promise.resolve(answer());
    return new Promise((resolve) => {
      this.waiting = () => resolve(answer());
    });
  }

  /** Lets the next page of 20 come; answers whether a load-more was waiting for it. */
  append(): boolean {
    this.allowed = FIRST + PAGE;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.();
    return waiting !== null;
  }
}

function BenchList({ withCharts }: { withCharts: boolean }): ReactNode {
  const [vm] = useState(() => {
    const usecase = new BenchUsecase(withCharts);
    const model = new MsgCenterTabPageViewModel(msgCenterAlerts, null, usecase);
    model.readOpenInfo(new OpenInfo('velko://msg_center_tab?zendra=true', { body: { type: 1 } }));
    return { model, usecase };
  });
  useEffect(() => {
    void vm.model.refresh();
    window.benchAppend = () => {
      if (!vm.usecase.append()) void vm.model.loadMore();
    };
    return () => {
      window.benchAppend = undefined;
      vm.model.dispose();
    };
  }, [vm]);
  return (
    <ViewModelProvider viewModels={[vm.model]}>
      <div data-bench-msg-cards={withCharts ? 'charts' : 'plain'} style={{ position: 'fixed', inset: 0, background: '#F2F3F7' }}>
        <MsgCenterTabList viewModel={vm.model} />
      </div>
    </ViewModelProvider>
  );
}

export const galleryEntries = {
  'cards with charts': () => <BenchList withCharts />,
  'cards without charts': () => <BenchList withCharts={false} />,
};
