// The home message card with each swiper, from the demo's home-card
// scenarios (one unread group each, or three for the stacked card); a tap
// opens what the card opens.
import type { ReactNode } from 'react';
import { MsgCenterUsecase } from '@base/user/msg_center/msg_center_usecase';
import { MsgGroupListModel } from '@base/neighbours/msg_center/msg_center_card_model';
import { MessageGroupNotifyCard } from '@features/space_overview/cards/msg_notify_card/view/message_notify_card';
import { demoHomeGroups } from '@demo/handlers/msg_center';

function Card({ scenario }: { scenario: string }): ReactNode {
  const groups = demoHomeGroups(scenario, location.origin).map((g) => MsgGroupListModel.fromJson(g as never));
  const usecase = new MsgCenterUsecase();
  const first = groups[0];
  return (
    <div data-gallery-card={scenario} style={{ background: '#F2F3F7', padding: '0 16px 12px' }}>
      {first !== undefined && <MessageGroupNotifyCard row={usecase.toCardModel(first)} more={groups.length > 1} onTap={() => undefined} />}
    </div>
  );
}

const SCENARIOS = ['trend_7', 'trend_6', 'analytic_10', 'analytic_2', 'indicator_one', 'device', 'device_150', 'task_4', 'college_1', 'report_2', 'event_25', 'event_19', 'event_1', 'metrics', 'three'];

export const galleryEntries: Record<string, () => ReactNode> = Object.fromEntries(SCENARIOS.map((s) => [s, () => <Card scenario={s} />]));
