/**
 * The native app's pages that the workbench apps open: the feedback form
 * "velko://ysk/feedback" of every app's "more" menu ({"appId", "appName"}),
 * the native apps of the workbench and the bottom bar (opened with
 * {"name", "icon", "desc", "appId"}), and the web apps, which the native
 * app shows in its web view.
 */
import { type HostPage, bodyText } from '@host/sim/host_page';

/** Where the demo's web apps live. */
export const WEB_APPS_BASE = 'https://apps.example.test/';

/** A native app page: its name from the body the workbench sends. */
function nativeApp(fallback: string): HostPage {
  return {
    title: (session) => `${bodyText(session.body, 'name', fallback)} (${bodyText(session.body, 'appId', '?')})`,
    answers: () => [],
  };
}

export const hostPages: Record<string, HostPage> = {
  'ysk/feedback': {
    title: (session) => `反馈 · ${bodyText(session.body, 'appName', '?')} (${bodyText(session.body, 'appId', '?')})`,
    answers: () => [{ label: '提交反馈', send: () => {} }],
  },
  'ysk/remote_shop': nativeApp('远程巡店'),
  'ysk/smart_empid': nativeApp('店员识别'),
  'ysk/traffic_calibration': nativeApp('客流校准'),
  [WEB_APPS_BASE]: {
    title: (session) => `网页 · ${bodyText(session.body, 'name', '?')}`,
    answers: () => [],
  },
};
