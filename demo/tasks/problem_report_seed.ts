/**
 * Problem reports for the task detail's cases, beside those of the task
 * seed and the task lists: every state a report can be in with 林薇
 * (88001, the dev host's user) as its creator, its current handler, both or
 * neither; no, one and three photos; and process records through every
 * node state, with a comment alone, files alone, and four people at once.
 */
import { type DemoPerson, HOUR, type Json, PEOPLE, SHOPS, operatorOf, photo } from './task_people';
import { type DemoTask, type ProcessSpec, problemReport } from './task_seed';

/** One step of a report's process: its name, who acted, its node status and when. */
export interface Step {
  name: string;
  users: DemoPerson[];
  status: number;
  hoursAgo: number;
  comment?: string;
  files?: string[];
}

export function stepsOf(procId: string, steps: readonly Step[], now: number): Json[] {
  const execBase = Number(procId.slice(-4)) * 10;
  return steps.map((s, i) => ({
    node_id: `${procId}-${i}`,
    exec_id: execBase + i,
    node_name: s.name,
    user: s.users.map(operatorOf),
    act_type: i === 0 ? 'create' : 'handle',
    status: s.status,
    comment: s.comment ?? '',
    files: (s.files ?? []).map(photo),
    update_time: now - Math.round(s.hoursAgo * HOUR),
    node_type: i === 0 ? 'start' : 'task',
  }));
}

interface ReportSpec extends ProcessSpec {
  shop: { id: string; name: string };
  desc: string;
  photos: string[];
  notify?: DemoPerson[];
  steps?: Step[];
}

function report(s: ReportSpec, now: number): DemoTask {
  const task = problemReport(s, s.notify ?? [], s.desc, s.photos, now);
  Object.assign(task.data, { shop_id: s.shop.id, shop_name: s.shop.name });
  if (s.steps) task.data['nodes'] = stepsOf(s.procId, s.steps, now);
  return task;
}

export function seedProblemReports(now: number): DemoTask[] {
  const { linwei, zhaoqiang, wangfang, chenlei } = PEOPLE;
  const { jinganCafe, jinganGym, xihuKids, xihuCafe, nanshanCafe } = SHOPS;
  return [
    // To be reviewed by 林薇, after a rejection and an appeal: every step kind but the first and last states.
    report(
      {
        procId: '1706003',
        procType: 5,
        name: '后门消防通道堵塞',
        status: 2,
        creater: zhaoqiang,
        assignees: [wangfang],
        reviewers: [linwei],
        createdHoursAgo: 50,
        deadlineInHours: 20,
        shop: jinganGym,
        notify: [chenlei],
        desc: '后门消防通道堆放大量纸箱和废弃货架，消防门无法完全打开，需尽快清理并保持畅通。',
        photos: ['floor_dirty.png', 'storefront.png', 'shelf.png'],
        steps: [
          { name: '发起', users: [zhaoqiang], status: 4, hoursAgo: 50 },
          { name: '处理', users: [wangfang], status: 3, hoursAgo: 40, comment: '已清理部分纸箱，剩余货架待物业搬运' },
          { name: '复核', users: [linwei], status: 5, hoursAgo: 36, files: ['floor_dirty.png', 'shelf.png'] },
          { name: '申诉', users: [wangfang], status: 8, hoursAgo: 30, comment: '货架属于商场物业，已提交搬运申请', files: ['standard_display.png'] },
          { name: '协同处理', users: [wangfang, zhaoqiang, chenlei, linwei], status: 3, hoursAgo: 8, comment: '物业已搬走货架，通道清理完毕', files: ['shelf_fixed.png', 'storefront.png', 'cashier.png'] },
          { name: '转派', users: [chenlei], status: 6, hoursAgo: 6 },
          { name: '复核', users: [linwei], status: 2, hoursAgo: 6 },
        ],
      },
      now,
    ),
    // 林薇 reported it and handles it herself; no photos.
    report(
      {
        procId: '1706004',
        procType: 5,
        name: '冷柜压缩机异响',
        status: 1,
        creater: linwei,
        assignees: [linwei],
        createdHoursAgo: 5,
        deadlineInHours: 19,
        shop: xihuCafe,
        desc: '冷柜压缩机运行时有明显异响，夜间尤为明显。',
        photos: [],
        steps: [
          { name: '发起', users: [linwei], status: 4, hoursAgo: 5, comment: '已联系厂家售后' },
          { name: '处理', users: [linwei], status: 1, hoursAgo: 5 },
        ],
      },
      now,
    ),
    // Rejected; 林薇 created it, so she may revoke it.
    report(
      {
        procId: '1706005',
        procType: 5,
        name: '橱窗玻璃裂纹',
        status: 5,
        creater: linwei,
        assignees: [zhaoqiang],
        reviewers: [chenlei],
        createdHoursAgo: 40,
        deadlineInHours: 30,
        shop: jinganCafe,
        desc: '橱窗右下角玻璃出现约 20 厘米裂纹。',
        photos: ['storefront.png'],
      },
      now,
    ),
    // Past its deadline, nothing of 林薇's; the handling step still open (a dashed line), then the deadline.
    report(
      {
        procId: '1706006',
        procType: 5,
        name: '空调冷凝水滴漏',
        status: 6,
        creater: wangfang,
        assignees: [chenlei],
        createdHoursAgo: 80,
        deadlineInHours: -6,
        shop: nanshanCafe,
        desc: '收银台上方空调出风口持续滴水，地面湿滑。',
        photos: ['cashier.png', 'floor_dirty.png', 'storefront.png'],
        steps: [
          { name: '发起', users: [wangfang], status: 4, hoursAgo: 80 },
          { name: '处理', users: [chenlei], status: 1, hoursAgo: 80 },
          { name: '已截止', users: [], status: 0, hoursAgo: 6 },
        ],
      },
      now,
    ),
    // Done: reported and handled by 林薇, reviewed and passed.
    report(
      {
        procId: '1706007',
        procType: 5,
        name: '试衣间照明不足',
        status: 3,
        creater: linwei,
        assignees: [linwei],
        reviewers: [chenlei],
        createdHoursAgo: 100,
        doneHoursAgo: 70,
        shop: xihuKids,
        desc: '2 号试衣间灯光偏暗。',
        photos: ['shelf_fixed.png'],
        steps: [
          { name: '发起', users: [linwei], status: 4, hoursAgo: 100 },
          { name: '处理', users: [linwei], status: 3, hoursAgo: 80, comment: '已更换为高亮度灯泡', files: ['shelf_fixed.png'] },
          { name: '复核', users: [chenlei], status: 7, hoursAgo: 70, comment: '亮度达标' },
        ],
      },
      now,
    ),
  ];
}
