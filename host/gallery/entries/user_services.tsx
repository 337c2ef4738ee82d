// Gallery of the signed-in-user services: a module view that runs them against
// the host and shows their state and the events they raise, so host
// notifications and profile changes can be tried by hand.
import { useEffect, useReducer, useState } from 'react';
import { VelkoBaseKit } from '@kit/velko_base_kit';
import {
  DidSelectShopsEvent,
  DidSwitchShopsEvent,
  MsgHaveReceiveAppPush,
  MsgHaveReceiveEvent,
  SpaceCompareEvent,
  eventBus,
} from '@base/common_define/event_bus';
import { ChangeRedDotsEvent, RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';
import { NextDetailEvent } from '@base/neighbours/task_detail/task_detail_events';
import { NextDetailNotToDoEvent } from '@base/user/next_detail_not_to_do_event';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVMsg } from '@base/user/qv_msg';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVTaskCenterService } from '@base/user/qv_task_center_service';
import { QVTodoTaskCenterService } from '@base/user/qv_todo_task_center_service';
import { QVUserService } from '@base/user/qv_user_service';
import { VelkoPermissions } from '@base/user/velko_permissions';

/**
 * Module state rather than component state: it outlives an unmount, so a view that is mounted
 * again finds the services already set up.
 */
let started = false;

/** The reads of the one-time set-up, in start-up order, once per view. */
function startServices(): void {
  // UserServices calls this on each render; the flag lets the first call through and turns the
  // later ones into no-ops, so the listeners and reads below are not set up twice.
  if (started) return;
  started = true;
  VelkoBaseKit.setup();
  QVConfigService.shared.updateAppLanguageSync();
  QVUserService.shared.fetchSync();
  VelkoPermissions.shared.fetchSync();
  // Only the access to `shared` counts here and on the next line; `void` drops the instance, which
  // the table reads again for itself.
  void QVShopService.shared;
  void QVMsg.shared;
  QVTaskCenterService.shared.init();
  QVTodoTaskCenterService.shared.init();
}

// By hand: a production build renames classes.
const EVENT_NAMES: [abstract new (...args: never[]) => object, string][] = [
  [DidSwitchShopsEvent, 'DidSwitchShopsEvent'],
  [DidSelectShopsEvent, 'DidSelectShopsEvent'],
  [SpaceCompareEvent, 'SpaceCompareEvent'],
  [MsgHaveReceiveEvent, 'MsgHaveReceiveEvent'],
  [MsgHaveReceiveAppPush, 'MsgHaveReceiveAppPush'],
  [RefreshTaskListEvent, 'RefreshTaskListEvent'],
  [ChangeRedDotsEvent, 'ChangeRedDotsEvent'],
  [NextDetailEvent, 'NextDetailEvent'],
  [NextDetailNotToDoEvent, 'NextDetailNotToDoEvent'],
];

/**
 * The first row of EVENT_NAMES whose class matches by instanceof gives the name, so a subclass has
 * to stand above its base class to keep its own. A class that is not in the table is shown as
 * plain "event".
 */
function describeEvent(event: object): string {
  const name = EVENT_NAMES.find(([type]) => event instanceof type)?.[1] ?? 'event';
  // An event without fields of its own serializes to "{}" and is shown by name alone; one with a
  // field n of 3 would read as its name followed by {"n":3}.
  const fields = JSON.stringify(event);
  return fields === '{}' ? name : `${name} ${fields}`;
}

const box = { margin: '0 16px', background: '#fff', padding: 8, borderRadius: 8, font: '12px/1.5 monospace' } as const;

function UserServices() {
  // Runs in the render body, not in an effect: the reads of user, shop and filter below happen in
  // this same render, and an effect would run only after them.
  startServices();
  // The services are plain objects that React does not watch. Raising this unused counter forces a
  // render, which reads them again; the reducer ignores its argument, so `refresh` can be handed
  // straight to `then`.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    // One subscription per mount. The update takes the current list as its argument, because the
    // closure would only know the empty list of the first render.
    const sub = eventBus.on().listen((e: object) => {
      // Newest first and cut at twelve: a thirteenth event pushes out the oldest.
      setEvents((list) => [describeEvent(e), ...list].slice(0, 12));
      refresh();
    });
    // Without the cancel, the bus would keep calling into a view that is gone.
    return () => sub.cancel();
  }, []);
  const user = QVUserService.shared.user;
  const shop = QVShopService.shared.shop;
  const filter = QVTaskCenterService.shared.filter;
  // The first string is the label, the React key and, with spaces turned into hyphens, the test
  // id: "selected shops" becomes us-selected-shops. So labels must stay unique. For the shops,
  // "(not read)" means no shop object yet, while "(none)" means one whose selection gives an empty
  // string; that takes `||`, since `??` would let the empty string through.
  const rows: [string, string][] = [
    ['language', QVConfigService.shared.config?.acceptLanguage ?? '(absent)'],
    ['user', user ? `${user.realName ?? ''} / ${user.companyName ?? ''}` : '(absent)'],
    ['prefix', QVUserService.getPrefix()],
    ['SMART-EMPID', String(VelkoPermissions.shared.contains('SMART-EMPID'))],
    ['selected shops', shop ? (shop.selectedShopModels ?? []).map((m) => m.shopName).join(', ') || '(none)' : '(not read)'],
    ['unread count', String(QVMsg.shared.count)],
    ['task filter', filter ? JSON.stringify(filter.toJson()) : '(absent)'],
  ];
  // "Read shops" is synchronous, so the refresh can follow at once; the unread count refreshes
  // only when its promise resolves.
  return (
    <div>
      <table style={{ ...box, borderCollapse: 'collapse', width: 'calc(100% - 32px)' }}>
        <tbody>
          {rows.map(([k, v]) => (
            <tr key={k}>
              <th style={{ textAlign: 'left', paddingRight: 8, verticalAlign: 'top' }}>{k}</th>
              <td data-testid={`us-${k.replace(/\s/g, '-')}`} style={{ wordBreak: 'break-all' }}>{v}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ display: 'flex', gap: 8, margin: '8px 16px' }}>
        <button onClick={() => { QVShopService.shared.fetchSync(); refresh(); }}>Read shops</button>
        <button onClick={() => void QVMsg.shared.fetch().then(refresh)}>Read unread count</button>
      </div>
      <ol data-testid="us-events" style={{ ...box, paddingLeft: 28, minHeight: 24 }}>
        {events.map((e, idx) => (
          <li key={`${idx}-${e}`}>{e}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The key is both the heading on the page and the value matched exactly by the `entry` parameter,
 * so renaming it changes the address of the entry.
 */
export const galleryEntries = {
  'signed-in user, shops, messages and task notices': () => <UserServices />,
};
