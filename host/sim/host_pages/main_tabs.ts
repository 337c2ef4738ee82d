/**
 * The native app's main page, opened on one of its tabs ("velko://ysk/main?tab=…").
 * It is the root of the app: showing it leaves every module page behind.
 */
import type { HostPage } from '@host/sim/host_page';

function mainTab(name: string): HostPage {
  return {
    title: () => `主页 · ${name}`,
    answers: () => [
      {
        label: '回到主页 (closes every page)',
        closes: false,
        send: (session) => session.sim.closeAll(),
      },
    ],
  };
}

export const hostPages: Record<string, HostPage> = {
  // The close button of every workbench app's navigation bar.
  'ysk/main?tab=workbench': mainTab('工作台'),
  // Where task creation goes when the back end made nothing it could open.
  'ysk/main?tab=task_center': mainTab('任务中心'),
};
