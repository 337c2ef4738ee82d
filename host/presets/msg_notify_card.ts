/**
 * The space-overview home with its message card over each of the demo's
 * home-card scenarios, and the message-group detail page over what the card
 * stored. The scenario is set on the demo back end before the page opens.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const HOME = 'velko://space_overview?zendra=true';

/** Sets the demo's unread groups; synchronous, so the page's first list request already sees them. */
function withScenario(scenario: string): () => { [key: string]: never } {
  return () => {
    // Outside a browser (the presets' own tests) there is no demo to steer.
    if (typeof XMLHttpRequest === 'undefined') return {};
    const xhr = new XMLHttpRequest();
    xhr.open('POST', '/backend/msg-center-demo/home', false);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.send(JSON.stringify({ scenario }));
    return {};
  };
}

const SCENARIOS: [string, string][] = [
  ['no unread group', 'none'],
  ['one report group', 'one_report'],
  ['three groups (stacked)', 'three'],
  ['100 earlier groups', 'earlier_100'],
  ['seven trends', 'trend_7'],
  ['ten indicator alarms', 'analytic_10'],
  ['devices', 'device'],
  ['a device with 150 messages', 'device_150'],
  ['four tasks', 'task_4'],
  ['a course notice', 'college_1'],
  ['25 events', 'event_25'],
  ['metric alerts', 'metrics'],
];

export const openPresets: OpenPreset[] = [
  ...SCENARIOS.map(([label, scenario]): OpenPreset => ({ name: `home message card: ${label}`, url: HOME, body: withScenario(scenario) })),
  {
    name: 'message-group detail page (what the home card stored)',
    url: 'velko://msg_center_notify_detail?zendra=true',
    openStyle: 'PresentFullScreen',
    config: { hasOpenAnimation: false, pageBgClear: true },
  },
];
