/**
 * The native app's feedback form "velko://ysk/feedback", opened from the
 * "more" menu of every workbench app page with {"appId", "appName"}.
 */
import { type HostPage, bodyText } from '@host/sim/host_page';

export const hostPages: Record<string, HostPage> = {
  'ysk/feedback': {
    title: (session) => `反馈 · ${bodyText(session.body, 'appName', '?')} (${bodyText(session.body, 'appId', '?')})`,
    answers: () => [{ label: '提交反馈', send: () => {} }],
  },
};
