/**
 * Rectifications, examination-rectifications and rectify groups for the
 * task detail's cases, with 林薇 (88001, the dev host's user) in every role:
 * a rectification in every status, with and without a rejected step, with
 * a draft on the host, one holder or several in each claim state, problems
 * with pictures and a video or none; examination-rectifications whose
 * courses are unfinished (two with pages, one without), all finished or
 * absent, over every combination of remark and annotation; rectify groups
 * to be rectified and to be reviewed. Study progress is kept per course in
 * the store, so a course finished in one task shows finished in every one.
 */
import { type DemoPerson, type Json, PEOPLE, SHOPS, photo, userOf } from './task_people';
import { type Step, stepsOf } from './problem_report_seed';
import { type DemoTask, type ProcessSpec, SHARE_BASE, examinationRectification, rectification, rectifyGroup } from './task_seed';

/** Process ids of the rectifications whose draft the host keeps: unfinished, finished. */
export const RECTIFY_DRAFTS = { unfinished: '1703014', finished: '1703015' } as const;

/** The study courses: A and B unfinished with pages, C finished, D unfinished without a page, E finished. */
export function seedCourses(): Json[] {
  const course = (id: number, name: string, progress: number, withPage = true): Json => ({
    progress,
    name,
    id,
    html_url: withPage ? `https://learn.example.test/course/${id}` : '',
    thumbnail: photo('course_display.png'),
  });
  return [
    course(3101, '冷柜日常清洁与温控标准', 0.6),
    course(3102, '食品储存安全规范', 0),
    course(3103, '门店陈列基础', 1),
    course(3104, '价签规范（线下课程）', 0.3, false),
    { ...course(3105, '收银台整洁标准', 1.2), thumbnail: '' },
  ];
}

/** The id of a course page's address ("…/course/3101?…"); null for another address. */
export function courseIdOfUrl(url: string): number | null {
  const m = /^https:\/\/learn\.example\.test\/course\/(\d+)(?:[?#]|$)/.exec(url);
  return m ? Number(m[1]) : null;
}

/** A rectification to be handled again after its review sent it back. */
function rejectedOnce(procId: string, creater: DemoPerson, holder: DemoPerson, reviewer: DemoPerson, now: number): Json[] {
  const steps: Step[] = [
    { name: '发起', users: [creater], status: 4, hoursAgo: 30 },
    { name: '整改', users: [holder], status: 3, hoursAgo: 20, comment: '已整理', files: ['shelf_fixed.png', 'shelf_walkthrough.webm'] },
    { name: '复核', users: [reviewer], status: 5, hoursAgo: 18, comment: '第二层仍有空缺，请补货后重新提交' },
    { name: '整改', users: [holder], status: 1, hoursAgo: 18 },
  ];
  return stepsOf(procId, steps, now);
}

export function seedRectifications(now: number): DemoTask[] {
  const { linwei, zhaoqiang, wangfang, chenlei } = PEOPLE;
  const { jinganCafe, jinganBooks, xihuCafe, nanshanCafe } = SHOPS;
  const spec = (s: Omit<ProcessSpec, 'procType'>, procType = 1): ProcessSpec => ({ ...s, procType });
  const rect = (s: Omit<ProcessSpec, 'procType'>, shop = jinganCafe, extra: Json = {}): DemoTask => {
    const task = rectification(spec(s), shop, now);
    Object.assign(task.data, extra);
    return task;
  };
  const video = { url: photo('shelf_walkthrough.webm'), type: 'video' };
  const withVideo = {
    problems: [{ files: [{ sn: 'VK-CAM-0012', file: photo('shelf_walkthrough.webm'), file_type: 'video' }, { sn: 'VK-CAM-0012', file: photo('shelf.png'), file_type: 'image' }], exp: '货架巡视录像' }],
    file_types: [{ url: photo('shelf.png'), type: 'image' }, video, { url: photo('shelf_fixed.png'), type: 'image' }],
  };
  const rejected = (procId: string, holder: DemoPerson) => ({ nodes: rejectedOnce(procId, chenlei, holder, chenlei, now), file_types: withVideo.file_types });
  const tasks: DemoTask[] = [
    // Held by her alone: "提交整改" opens the submission; a video among the problem's files.
    rect({ procId: '1703004', name: '冷柜门封条整改', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 5, deadlineInHours: 20 }, xihuCafe, withVideo),
    // Two holders, nobody claimed: the claim alert.
    rect({ procId: '1703005', name: '收银台杂物整改', status: 1, creater: chenlei, assignees: [linwei, zhaoqiang], reviewers: [chenlei], createdHoursAgo: 8, deadlineInHours: 16 }),
    // Two holders, claimed by her: straight on.
    rect({ procId: '1703006', name: '试衣间照明整改', status: 1, creater: chenlei, assignees: [linwei, wangfang], createdHoursAgo: 9, deadlineInHours: 30, claimerId: '88001' }, jinganBooks),
    // Two holders, claimed by 赵强: he alone holds it now, and she has nothing to do on it.
    rect({ procId: '1703007', name: '门头灯箱整改', status: 1, creater: chenlei, assignees: [linwei, zhaoqiang], createdHoursAgo: 12, deadlineInHours: 12, claimerId: '88002' }),
    // Sent to her and 王芳, claimed by 王芳: likewise, and without problems or files.
    rect({ procId: '1703008', name: '地垫更换整改', status: 1, creater: chenlei, assignees: [linwei, wangfang], createdHoursAgo: 14, deadlineInHours: 10, claimerId: '88003' }, nanshanCafe, { problems: [], file: '', file_type: '' }),
    // Sent back once: "重新提交".
    rect({ procId: '1703009', name: '货架补货整改', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 30, deadlineInHours: 6 }, jinganCafe, rejected('1703009', linwei)),
    // Rejected, her own: only "撤销".
    rect({ procId: '1703010', name: '仓库通道整改', status: 5, creater: linwei, assignees: [zhaoqiang], reviewers: [chenlei], createdHoursAgo: 40, deadlineInHours: 20 }, jinganCafe, { problems: null }),
    // To be reviewed by her, her own: revoke, transfer, reject and approve.
    rect({ procId: '1703011', name: '员工着装整改', status: 2, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 20, deadlineInHours: 28 }, xihuCafe),
    // Revoked, and past its deadline: no bar.
    rect({ procId: '1703012', name: '橱窗海报整改', status: 4, creater: linwei, assignees: [wangfang], createdHoursAgo: 60 }),
    rect({ procId: '1703013', name: '消防通道整改', status: 6, creater: chenlei, assignees: [linwei], createdHoursAgo: 80, deadlineInHours: -4 }, nanshanCafe),
    // Drafts on the host: unfinished ("处理中") and finished ("待提交").
    rect({ procId: RECTIFY_DRAFTS.unfinished, name: '冷藏区温度整改', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 3, deadlineInHours: 40 }, xihuCafe),
    rect({ procId: RECTIFY_DRAFTS.finished, name: '堆头陈列整改', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 4, deadlineInHours: 44 }),
    // Done, with its report (the share sheet's PDF).
    rect({ procId: '1703016', name: '门店卫生整改', status: 3, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 90, deadlineInHours: -30, doneHoursAgo: 50 }, jinganCafe, {
      pdf_h5_address: `${SHARE_BASE}/pdf/rectify/1703016`,
    }),
  ];

  const exam = (s: Omit<ProcessSpec, 'procType'>, shop: typeof jinganCafe, extra: Json): DemoTask => {
    const task = examinationRectification(spec(s, 3), shop, now);
    Object.assign(task.data, extra);
    return task;
  };
  const evidence = [
    { sn: 'VK-CAM-0031', url: photo('fridge.png'), device_name: '冷柜监控', file_type: 'image' },
    { sn: 'VK-CAM-0032', url: photo('shelf_walkthrough.webm'), device_name: '货架监控', file_type: 'video' },
  ];
  const chenleiUser = userOf(chenlei);
  tasks.push(
    // A and B unfinished, both with pages: the gate runs through both. Full annotation, two pieces of evidence and a remark.
    exam({ procId: '1704002', name: '冷柜除霜整改', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 6, deadlineInHours: 30 }, xihuCafe, {
      files: evidence,
      comments: '冷柜底部积水较多',
      course_ids: [3101, 3102],
    }),
    // The only unfinished course has no page: the gate passes over it. Annotation text alone.
    exam({ procId: '1704003', name: '价签更新整改', status: 1, creater: chenlei, assignees: [linwei], createdHoursAgo: 7, deadlineInHours: 20 }, SHOPS.jinganCafe, {
      course_ids: [3103, 3104],
      annotate_files: [],
      item_name: '价签与商品一致',
      desc: '价签与实际售价不符',
    }),
    // Every course finished; no evidence but a remark; annotation files alone.
    exam({ procId: '1704004', name: '收银台整洁整改', status: 1, creater: chenlei, assignees: [linwei], createdHoursAgo: 9, deadlineInHours: 12 }, SHOPS.jinganBooks, {
      files: [],
      comments: '收银台台面堆放杂物',
      course_ids: [3103, 3105],
      annotate: '',
      annotate_user: chenleiUser,
    }),
    // No courses; an annotator without text or files (no annotation block); neither evidence nor remark.
    exam({ procId: '1704005', name: '门店音乐音量整改', status: 1, creater: chenlei, assignees: [linwei], createdHoursAgo: 10, deadlineInHours: 8 }, SHOPS.nanshanCafe, {
      files: [],
      comments: '',
      course_ids: [],
      annotate: '',
      annotate_files: [],
      standard_files: [],
    }),
    // To be reviewed by her; no course ids at all; no annotation.
    exam({ procId: '1704006', name: '试吃台卫生整改', status: 2, creater: chenlei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 26, deadlineInHours: 20 }, xihuCafe, {
      course_ids: null,
      annotate: null,
      annotate_files: null,
      annotate_user: null,
    }),
  );

  tasks.push(
    // Held by her and 赵强, nobody claimed: "开始整改" asks to claim.
    rectifyGroup(spec({ procId: '1705002', name: '周度巡检不合格项整改', status: 1, creater: chenlei, assignees: [linwei, zhaoqiang], reviewers: [chenlei], createdHoursAgo: 10, deadlineInHours: 20 }, 6), jinganCafe, now),
    // To be reviewed by her, her own: "开始复核" and "撤销".
    rectifyGroup(spec({ procId: '1705003', name: '食品安全巡检不合格项整改', status: 2, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 30, deadlineInHours: 10 }, 6), xihuCafe, now),
  );
  return tasks;
}
