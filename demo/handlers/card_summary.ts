// The card summary list's back end ("/bapi/dravin/card/summary/overview", a
// GET whose body arrives as query texts over HTTP, read leniently): two
// groups, passenger flow (客流) with the types 601 to 604 and 608 and one
// entry that carries no type, and in store (店内) with 605 to 607. The
// visitors entry counts people when each customer counts once.
//
// One path outside the module's own steers the demo:
//   POST /card-summary-demo/failing {"on": true}  the list fails with 50001
//        until it is sent again with false.
import type { DemoState } from '../demo_state';
import { type DemoHandler, fail, ok } from '../reply';
import { flag } from './card_detail';

const entry = (title: string, type: string | null) => ({ title, ext: type === null ? null : { type } });

function summaryState(state: DemoState): { failing: boolean } {
  return state.slot('card_summary', () => ({ failing: false }));
}

const summaryOverview: DemoHandler = ({ state, body }) => {
  if (summaryState(state).failing) return fail(50001, '提要服务繁忙，请稍后再试');
  const unique = flag(body['de_duplication']);
  return ok({
    groups: [
      {
        title: '客流',
        cards: [
          entry('过店人次', '601'),
          entry('关注人次', '602'),
          entry(unique ? '进店人数' : '进店人次', '603'),
          entry('进店率', '604'),
          entry('进店批次', '608'),
          entry('客流提醒', null),
        ],
      },
      { title: '店内', cards: [entry('人均逛店时长', '605'), entry('人均逛店深度', '606'), entry('深逛率', '607')] },
    ],
  });
};

export const handlers: Record<string, DemoHandler> = {
  'GET /bapi/dravin/card/summary/overview': summaryOverview,
  'POST /card-summary-demo/failing': ({ state, body }) => {
    summaryState(state).failing = body['on'] === true;
    return ok(null);
  },
};
