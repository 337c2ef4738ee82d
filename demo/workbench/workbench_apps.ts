/**
 * The demo's workbench apps, for the back end and the dev host alike: every
 * kind of address (module pages, pages of the native app, web pages), the
 * four apps pinned to the bottom bar, each with its grid icon and its bar
 * icon (pictures under /demo/workbench/, drawn by
 * scripts/draw_workbench_pictures.mjs). Picture addresses are paths on the
 * serving origin; whoever answers puts the origin in front.
 */

/** An app in the wire form of the module's `AppUrl`. */
export type DemoApp = {
  id: number;
  path: string;
  name: string;
  icon: string;
  default_icon: string;
  app_id: string;
  enabled: boolean;
  desc: string;
};

/** A recently opened app in the host's wire form. */
export type DemoRecentApp = {
  path: string;
  name: string;
  icon: string;
  app_id: string;
  tag: string;
};

export const WORKBENCH_PICTURES = '/demo/workbench/';

function app(id: number, app_id: string, name: string, path: string, desc: string): DemoApp {
  return { id, path, name, icon: `${WORKBENCH_PICTURES}icons/${app_id}.png`, default_icon: `${WORKBENCH_PICTURES}bar/${app_id}.png`, app_id, enabled: true, desc };
}

/** Every app the demo knows, by app id. */
export const DEMO_APPS: Readonly<Record<string, DemoApp>> = Object.fromEntries(
  [
    app(1, 'Data-Overview', '数据概览', 'velko://space_overview', '门店客流与经营数据'),
    app(2, 'remote-shop', '远程巡店', 'velko://ysk/remote_shop', '实时画面查看门店'),
    app(3, 'spot-check-center', '巡检中心', 'velko://zendra/task_center', '巡检任务与整改'),
    app(4, 'MSG-CENTER', '消息', 'velko://msg_center', '事件、预警与任务消息'),
    app(5, 'main_workbench', '工作台', 'velko://zendra/main_workbench', '全部应用'),
    app(11, 'DEVICE-MANAGE-NEW', '设备管理', 'velko://zendra/workbench_device_manager', '摄像机与屏幕'),
    app(12, 'ALTER-DELIVER-TASK', '屏幕投放', 'velko://zendra/pivlo_cms_home_page', '在门店屏幕上投放节目'),
    app(13, 'picture-time-machine', '时光机', 'velko://zendra/time_hourglass', '门店画面定时抓拍'),
    app(14, 'CUSTOMER-SERVICE', '客户接待', 'velko://zendra/workbench_customer_arrival_record', '到店记录与接待服务'),
    app(15, 'SMART-EMPID', '店员识别', 'velko://ysk/smart_empid', '店员人脸库'),
    app(16, 'Traffic_Calibration', '客流校准', 'velko://ysk/traffic_calibration', '校准客流统计线'),
    app(17, 'TELUNA-CONTENT-COLLEGE', '零售学院', 'https://apps.example.test/college/home', '门店运营课程'),
    app(18, 'STORE-DISPLAY-GUIDE', '门店陈列标准化检查与整改跟踪指南', 'https://apps.example.test/guide/display', '陈列标准与案例'),
  ].map((a) => [a.app_id, a]),
);

/** The host's bottom bar as it starts: the four pinned apps around the messages. */
export const DEMO_BOTTOM_APP_IDS: readonly string[] = ['Data-Overview', 'remote-shop', 'MSG-CENTER', 'spot-check-center', 'main_workbench'];

/** The workbench grid as it starts. */
export const DEMO_WORKBENCH_APP_IDS: readonly string[] = [
  'DEVICE-MANAGE-NEW',
  'ALTER-DELIVER-TASK',
  'picture-time-machine',
  'CUSTOMER-SERVICE',
  'SMART-EMPID',
  'Traffic_Calibration',
  'TELUNA-CONTENT-COLLEGE',
  'STORE-DISPLAY-GUIDE',
];

/** The apps of a list of ids, the unknown ones left out, pictures on the given origin. */
export function appsOf(ids: readonly string[], origin = ''): DemoApp[] {
  return ids.flatMap((id) => {
    const a = DEMO_APPS[id];
    return a === undefined ? [] : [{ ...a, icon: `${origin}${a.icon}`, default_icon: `${origin}${a.default_icon}` }];
  });
}

/** The host's recent list as it starts: three apps opened lately. */
export function demoRecentApps(origin = ''): DemoRecentApp[] {
  return appsOf(['ALTER-DELIVER-TASK', 'TELUNA-CONTENT-COLLEGE', 'DEVICE-MANAGE-NEW'], origin).map((a, idx) => ({
    path: a.path,
    name: a.name,
    icon: a.icon,
    app_id: a.app_id,
    tag: `recent-${idx + 1}`,
  }));
}

/** The three banners, each in Chinese and in English. */
export function demoBanners(origin = ''): { chinese_image_url: string; us_image_url: string; jump_url: string; is_top: number }[] {
  return [1, 2, 3].map((n) => ({
    chinese_image_url: `${origin}${WORKBENCH_PICTURES}banner_${n}_zh.jpg`,
    us_image_url: `${origin}${WORKBENCH_PICTURES}banner_${n}_en.jpg`,
    jump_url: n === 1 ? 'https://apps.example.test/college/home' : '',
    is_top: n === 1 ? 1 : 0,
  }));
}
