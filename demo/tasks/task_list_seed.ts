/**
 * More process tasks of 星河零售集团 for the task centre's lists, beside
 * those the task detail's cases need (task_seed.ts): every kind in every
 * state, for both of the dev host's users and all six shops; deadlines a few
 * minutes, 5½ hours and days ahead, passed, and none; rectifications and
 * problem reports with pictures and videos. With the detail's tasks and the
 * cycle tasks they make 52 tasks of 林薇 (23 of them to do, none copied to
 * her) and a to-do list and copies of 赵强.
 */
import { CHECKLISTS, type DemoChecklist } from './task_checklists';
import { type DemoPerson, type DemoShop, PEOPLE, SHOPS, photo } from './task_people';
import {
  type DemoTask,
  type ProcessSpec,
  examinationRectification,
  onlineInspection,
  onsiteInspection,
  problemReport,
  rectification,
  rectifyGroup,
} from './task_seed';

/** A video's file; its first frame is the picture of the same name (the dev origin answers a snapshot request with it). */
const video = (name: string) => ({ file: photo(`${name}.mp4`), type: 'video' });
const picture = (name: string) => ({ file: photo(`${name}.png`), type: 'image' });

interface ListTaskSpec extends Omit<ProcessSpec, 'creater' | 'assignees' | 'reviewers'> {
  by: DemoPerson;
  to: DemoPerson[];
  review?: DemoPerson[];
  shop: DemoShop;
  /** Inspections: the checklist, and the grades of one that was inspected. */
  list?: DemoChecklist;
  grades?: number[];
  /** Rectifications and problem reports: the picture or video of the problem. */
  media?: { file: string; type: string };
  /** Problem reports: who is copied, and the description. */
  notify?: DemoPerson[];
  desc?: string;
  /** Listed without its process number, as a task the back end is still numbering. */
  unnumbered?: boolean;
}

function taskOf(s: ListTaskSpec, now: number): DemoTask {
  const task = kindOf(s, now);
  if (s.unnumbered === true) task.data['list_unnumbered'] = true;
  return task;
}

function kindOf(s: ListTaskSpec, now: number): DemoTask {
  const spec: ProcessSpec = { ...s, creater: s.by, assignees: s.to, reviewers: s.review };
  switch (s.procType) {
    case 2:
      return onlineInspection(spec, s.shop, s.list ?? CHECKLISTS.display, s.grades ?? null, now);
    case 4:
      return onsiteInspection(spec, s.shop, s.list ?? CHECKLISTS.display, s.grades ?? null, now);
    case 1: {
      const task = rectification(spec, s.shop, now);
      if (s.media) Object.assign(task.data, { file: s.media.file, file_type: s.media.type, file_types: [{ url: s.media.file, type: s.media.type }] });
      return task;
    }
    case 3:
      return examinationRectification(spec, s.shop, now);
    case 5: {
      const task = problemReport(spec, s.notify ?? [], s.desc ?? s.name, [], now);
      const media = s.media ?? picture('storefront');
      Object.assign(task.data, { shop_id: s.shop.id, shop_name: s.shop.name, files: [media.file], file_type: media.type });
      return task;
    }
    case 6:
      return rectifyGroup(spec, s.shop, now);
    default:
      throw new Error(`no demo task of kind ${s.procType}`);
  }
}

/** Twelve done rectifications across the shops, a day apart, handled by the others and reviewed by `reviewer`. */
function rectificationsReviewedBy(reviewer: DemoPerson, handlers: DemoPerson[]): ListTaskSpec[] {
  const shops = Object.values(SHOPS);
  const names = ['冷柜温度记录补齐', '试衣间照明整改', '收银区线缆整理', '货架价签补齐', '入口防滑垫更换', '仓库通道清理', '饮品区台面清洁', '灭火器年检标签更新', '童装区陈列整改', '会员海报更换', '卫生间清洁记录补齐', '门店背景音乐音量整改'];
  const media = ['shelf', 'fridge', 'cashier', 'floor_dirty', 'storefront', 'shelf_fixed'];
  return names.map((name, i) => ({
    procId: String(1717001 + i),
    procType: 1,
    name,
    status: 3,
    by: handlers[i % handlers.length]!,
    to: [handlers[(i + 1) % handlers.length]!],
    review: [reviewer],
    createdHoursAgo: 210 + i * 24,
    deadlineInHours: -150 - i * 24,
    doneHoursAgo: 190 + i * 24,
    shop: shops[i % shops.length]!,
    media: picture(media[i % media.length]!),
  }));
}

export function seedListTasks(now: number): DemoTask[] {
  const { linwei, zhaoqiang, wangfang, chenlei } = PEOPLE;
  const { jinganCafe, jinganGym, jinganBooks, xihuCafe, xihuKids, nanshanCafe } = SHOPS;
  const { display, food, opening } = CHECKLISTS;
  const specs: ListTaskSpec[] = [
    // 林薇's to-do: she handles them or reviews them.
    { procId: '1712001', procType: 4, name: '静安咖啡晨间现场巡店', status: 1, by: chenlei, to: [linwei, zhaoqiang], review: [chenlei], createdHoursAgo: 2, deadlineInHours: 5.5, shop: jinganCafe, list: display },
    { procId: '1711001', procType: 2, name: '西湖咖啡食品安全抽检', status: 1, by: chenlei, to: [linwei], review: [chenlei], createdHoursAgo: 1, deadlineInHours: 20, shop: xihuCafe, list: food },
    { procId: '1711002', procType: 2, name: '静安健身店器械区巡检', status: 2, by: chenlei, to: [zhaoqiang], review: [linwei], createdHoursAgo: 8, deadlineInHours: 10, shop: jinganGym, list: display, grades: [1, 1, 1, 2, 1, 1] },
    { procId: '1713001', procType: 1, name: '收银台排队拥堵整改', status: 1, by: chenlei, to: [linwei], review: [chenlei], createdHoursAgo: 5, deadlineInHours: 3, shop: nanshanCafe, media: video('cashier') },
    { procId: '1713002', procType: 1, name: '童装区地面污渍整改', status: 1, by: chenlei, to: [linwei], createdHoursAgo: 12, deadlineInHours: 30, shop: xihuKids, media: picture('floor_dirty') },
    { procId: '1713003', procType: 1, name: '书架空缺补货整改', status: 2, by: chenlei, to: [wangfang], review: [linwei], createdHoursAgo: 18, deadlineInHours: 50, shop: jinganBooks, media: picture('shelf') },
    { procId: '1716001', procType: 5, name: '门店空调制冷不足', status: 1, by: zhaoqiang, to: [linwei], createdHoursAgo: 4, deadlineInHours: 44, shop: jinganCafe, notify: [chenlei], desc: '午后店内温度超过 28℃，顾客反映闷热', media: picture('storefront') },
    { procId: '1716002', procType: 5, name: '入口地垫破损', status: 1, by: wangfang, to: [linwei], createdHoursAgo: 30, shop: xihuCafe, desc: '入口地垫边缘翘起，雨天易绊倒', media: video('storefront') },
    { procId: '1712002', procType: 4, name: '南山咖啡夜间闭店巡店', status: 1, by: chenlei, to: [linwei], review: [chenlei], createdHoursAgo: 9, deadlineInHours: -1, shop: nanshanCafe, list: opening },
    { procId: '1711003', procType: 2, name: '禾木书店陈列线上巡检', status: 1, by: chenlei, to: [linwei, wangfang], createdHoursAgo: 26, deadlineInHours: 0.3, shop: jinganBooks, list: display },
    { procId: '1715001', procType: 6, name: '六月陈列巡检不合格项整改', status: 1, by: chenlei, to: [linwei], review: [chenlei], createdHoursAgo: 7, deadlineInHours: 16, shop: xihuKids },
    { procId: '1714001', procType: 3, name: '冷藏柜温度超标整改', status: 1, by: chenlei, to: [linwei], review: [chenlei], createdHoursAgo: 10, deadlineInHours: 60, shop: xihuCafe },
    { procId: '1713004', procType: 1, name: '促销物料过期整改', status: 2, by: chenlei, to: [zhaoqiang], review: [linwei], createdHoursAgo: 20, deadlineInHours: 4, shop: jinganCafe, media: picture('shelf_fixed') },
    { procId: '1712003', procType: 4, name: '西湖童装季度现场巡店', status: 2, by: chenlei, to: [wangfang], review: [linwei], createdHoursAgo: 40, deadlineInHours: 30, shop: xihuKids, list: display, grades: [1, 1, 1, 1, 1, 2] },
    { procId: '1711004', procType: 2, name: '南山咖啡开店线上检查', status: 1, by: chenlei, to: [linwei], createdHoursAgo: 50, shop: nanshanCafe, list: opening },
    { procId: '1716003', procType: 5, name: '消防通道堆放杂物', status: 2, by: zhaoqiang, to: [wangfang], review: [linwei], createdHoursAgo: 15, shop: jinganGym, desc: '后门消防通道堆放纸箱', media: picture('floor_dirty') },
    { procId: '1713005', procType: 1, name: '冷柜除霜整改', status: 1, by: zhaoqiang, to: [linwei], createdHoursAgo: 60, deadlineInHours: 100, shop: jinganCafe, media: picture('fridge') },
    { procId: '1712004', procType: 4, name: '静安书店消防安全巡店', status: 1, by: chenlei, to: [linwei], review: [chenlei], createdHoursAgo: 70, deadlineInHours: 22, shop: jinganBooks, list: food },
    // 林薇's other tasks: started by her, handled by her, done, revoked, rejected, past the deadline.
    { procId: '1711005', procType: 2, name: '童装店食品安全线上巡检', status: 3, by: linwei, to: [zhaoqiang], review: [linwei], createdHoursAgo: 90, deadlineInHours: -60, doneHoursAgo: 50, shop: xihuKids, list: food, grades: [1, 1, 1, 1] },
    { procId: '1711006', procType: 2, name: '健身店开店线上检查', status: 4, by: linwei, to: [zhaoqiang], createdHoursAgo: 110, shop: jinganGym, list: opening },
    { procId: '1711007', procType: 2, name: '西湖咖啡陈列线上巡检', status: 5, by: linwei, to: [wangfang], review: [linwei], createdHoursAgo: 100, deadlineInHours: 20, shop: xihuCafe, list: display, grades: [1, 2, 2, 1, 1, 1] },
    { procId: '1712005', procType: 4, name: '南山咖啡月度现场巡店', status: 3, by: chenlei, to: [linwei], review: [chenlei], createdHoursAgo: 130, deadlineInHours: -90, doneHoursAgo: 100, shop: nanshanCafe, list: display, grades: [1, 1, 1, 1, 1, 1] },
    { procId: '1712006', procType: 4, name: '静安健身店月度现场巡店', status: 6, by: linwei, to: [zhaoqiang], createdHoursAgo: 140, deadlineInHours: -30, shop: jinganGym, list: display },
    { procId: '1713006', procType: 1, name: '橱窗灯光整改', status: 3, by: linwei, to: [zhaoqiang], review: [linwei], createdHoursAgo: 150, deadlineInHours: -100, doneHoursAgo: 120, shop: jinganCafe, media: video('storefront') },
    { procId: '1713007', procType: 1, name: '门头招牌清洁整改', status: 4, by: linwei, to: [wangfang], createdHoursAgo: 160, shop: xihuCafe, media: picture('storefront') },
    { procId: '1713008', procType: 1, name: '收银台杂物整改', status: 6, by: chenlei, to: [linwei], createdHoursAgo: 170, deadlineInHours: -20, shop: nanshanCafe, media: picture('cashier') },
    { procId: '1716004', procType: 5, name: '收银系统卡顿', status: 3, by: zhaoqiang, to: [linwei], createdHoursAgo: 180, doneHoursAgo: 150, shop: jinganGym, desc: '高峰时段收银系统响应缓慢', media: picture('cashier') },
    { procId: '1715002', procType: 6, name: '五月食品安全巡检不合格项整改', status: 3, by: linwei, to: [zhaoqiang, wangfang], review: [linwei], createdHoursAgo: 200, deadlineInHours: -150, doneHoursAgo: 170, shop: jinganCafe },
    { procId: '1711008', procType: 2, name: '静安咖啡周末陈列巡检', status: 1, by: linwei, to: [zhaoqiang], review: [linwei], createdHoursAgo: 3, deadlineInHours: 47, shop: jinganCafe, list: display },
    { procId: '1713009', procType: 1, name: '价签更换整改', status: 1, by: linwei, to: [zhaoqiang], createdHoursAgo: 6, deadlineInHours: 12, shop: jinganCafe, media: picture('shelf') },
    { procId: '1712007', procType: 4, name: '健身店器械安全现场巡店', status: 2, by: linwei, to: [zhaoqiang], review: [chenlei], createdHoursAgo: 22, deadlineInHours: 26, shop: jinganGym, list: display, grades: [1, 1, 2, 1, 1, 1] },
    { procId: '1714002', procType: 3, name: '陈列标准不达标整改', status: 3, by: linwei, to: [zhaoqiang], review: [linwei], createdHoursAgo: 80, deadlineInHours: -20, doneHoursAgo: 60, shop: xihuCafe },
    // Tasks of others: 赵强's to-do and the reports copied to him.
    { procId: '1716005', procType: 5, name: '试衣间门锁损坏', status: 1, by: wangfang, to: [zhaoqiang], createdHoursAgo: 11, deadlineInHours: 36, shop: xihuKids, notify: [zhaoqiang, chenlei], desc: '2 号试衣间门锁无法锁上', media: video('cashier') },
    { procId: '1713010', procType: 1, name: '饮品区卫生整改', status: 1, by: chenlei, to: [zhaoqiang], createdHoursAgo: 2, deadlineInHours: 8, shop: jinganCafe, media: picture('fridge') },
    { procId: '1711009', procType: 2, name: '西湖童装开店线上检查', status: 1, by: chenlei, to: [wangfang], createdHoursAgo: 14, deadlineInHours: 9, shop: xihuKids, list: opening },
    // Rectifications 林薇 reviewed, so that the batch PDF export pages through more than one page; the
    // first two are still being numbered.
    ...rectificationsReviewedBy(linwei, [wangfang, chenlei]).map((r, i): ListTaskSpec => ({ ...r, unnumbered: i < 2 })),
  ];
  return specs.map((s) => taskOf(s, now));
}
