/**
 * The native pages the task detail and the unqualified-items page open:
 * the image browser ("images" from "index" on), the multi-item
 * rectification of an online or on-site inspection (the groups it was
 * given, item by item, with their details), an on-site inspection's
 * credentials (its selfie and signatures), and the pages of the host's
 * own task steps (inspecting, re-inspecting, re-creating, the inspection
 * detail, the process flow of a rejection or an appeal, submitting and
 * rejecting a rectification, the rectify group's items). Those steps end
 * on the host's side; their stand-ins show what they were opened with, and
 * their "完成" tells the module views that the step is done, as the host
 * does ("task.center.refresh.todo.detail": the task detail reloads and, for
 * a to-do, moves on to the next one).
 */
import type { CodecValue } from '@platform/codec';
import { type HostPage, type HostPageChoice, type HostPageContent, type HostPagePicture, type HostPageSession, bodyText } from '@host/sim/host_page';
import type { OpenInfoMap } from '@host/sim/open_info';

function mapOf(value: CodecValue | undefined): OpenInfoMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array) ? (value) : {};
}

function listOf(value: CodecValue | undefined): OpenInfoMap[] {
  return Array.isArray(value) ? value.map((v) => mapOf(v)) : [];
}

function numberOf(value: CodecValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The image browser's pictures: the body's "images" ({url, file_type, …}) from "index" on. */
export function browserPictures(body: OpenInfoMap): HostPageContent {
  const pictures: HostPagePicture[] = listOf(body['images'])
    .map((i) => ({ url: bodyText(i, 'url'), fileType: bodyText(i, 'file_type') }))
    .filter((p) => p.url !== '');
  return { kind: 'pictures', pictures, index: Math.trunc(numberOf(body['index']) ?? 0) };
}

const GRADE_NAMES: Record<number, string> = { 1: '合格', 2: '不合格', 3: '不适用', 4: '豁免' };

/** The groups a multi-item rectification was given, as rows: group, item, detail. */
export function rectifyOutline(body: OpenInfoMap): HostPageContent {
  const rows: HostPageChoice[] = [];
  listOf(body['groups']).forEach((group, g) => {
    const items = listOf(group['items']);
    rows.push({ id: `g${g}`, label: bodyText(group, 'name'), detail: `${items.length} 项`, depth: 0 });
    items.forEach((item, i) => {
      rows.push({ id: `g${g}i${i}`, label: bodyText(item, 'name'), detail: GRADE_NAMES[numberOf(item['grade']) ?? 0] ?? '', depth: 1 });
      listOf(item['details']).forEach((detail, d) => {
        rows.push({ id: `g${g}i${i}d${d}`, label: bodyText(detail, 'name'), detail: GRADE_NAMES[numberOf(detail['grade']) ?? 0] ?? '', depth: 2 });
      });
    });
  });
  return { kind: 'outline', rows };
}

function multiRectify(kind: string): HostPage {
  return {
    title: (session) => `批量发起整改 · ${kind} · ${bodyText(session.body, 'shopName', '?')}`,
    content: (session) => rectifyOutline(session.body),
    answers: () => [{ label: '发起整改', send: () => {} }],
  };
}

/** The host's notice that one of its own task steps ended. */
export const TODO_DETAIL_NOTICE = 'task.center.refresh.todo.detail';

/** A step of the host's own; the page shows what it was opened with, and "完成" ends it. */
function hostStep(title: (session: HostPageSession) => string): HostPage {
  return { title, answers: () => [{ label: '完成', send: (session) => session.notify(TODO_DETAIL_NOTICE, {}) }] };
}

const procId = (session: HostPageSession) => bodyText(session.body, 'procId', bodyText(session.body, 'taskId', '?'));

/** The study course pages' address, and the open result of a course studied to the end. */
export const COURSE_PAGE_BASE = 'https://learn.example.test/course/';
export const COURSE_FINISH = 'inspection_study_course_finish';

/**
 * A course's web page: "学完" marks the course studied in the demo back end,
 * then tells the opener and closes, so the opener hears the result before
 * it shows again, as on the device.
 */
const coursePage: HostPage = {
  title: (session) => `${bodyText(session.body, 'name', '网页')} · ${session.view.url}`,
  answers: () => [
    {
      label: '学完',
      closes: false,
      send: (session) => {
        const courseId = Number(/\/course\/(\d+)/.exec(session.view.url)?.[1] ?? NaN);
        if (!Number.isInteger(courseId)) return;
        const userId = session.profile.user?.userId ?? null;
        void session.sim.backend({ method: 'POST', path: '/demo/courses/finish', body: { courseId }, userId }).finally(() => {
          if (session.view.state !== 'live') return;
          session.callback(COURSE_FINISH, { courseId });
          session.close();
        });
      },
    },
  ],
};

export const hostPages: Record<string, HostPage> = {
  [COURSE_PAGE_BASE]: coursePage,
  'ysk/task_image_browser': {
    title: (session) => {
      const content = browserPictures(session.body);
      return `图片浏览 · ${content.kind === 'pictures' ? content.pictures.length : 0} 张`;
    },
    content: (session) => browserPictures(session.body),
    answers: () => [],
  },
  'ysk/task_multi_rectify_online': multiRectify('线上巡检'),
  'ysk/task_multi_rectify_offline': multiRectify('现场巡检'),
  'ysk/task_center_online_task': hostStep((s) => `线上巡检 · ${procId(s)}`),
  'ysk/task_detail_online_reinspect': hostStep((s) => `重新巡检 · ${procId(s)}`),
  'ysk/task_detail_online_recreate': hostStep((s) => `重新发起 · ${bodyText(s.body, 'taskName', procId(s))}`),
  'ysk/task_inspection_detail': hostStep((s) => `点检项明细 · ${procId(s)}`),
  'ysk/task_center_live_task': hostStep((s) => `现场巡检 · ${procId(s)} · ${bodyText(s.body, 'shopName', '?')}`),
  'ysk/task_detail_live_reinspect': hostStep((s) => `现场重新巡检 · ${procId(s)} · ${bodyText(s.body, 'task', '?')}`),
  'ysk/task_detail_live_recreate': hostStep((s) => `现场重新发起 · ${bodyText(s.body, 'taskName', procId(s))} · ${bodyText(s.body, 'checklistName', '?')}`),
  'ysk/task_inspection_live_detail': hostStep((s) => `检查细则明细 · ${procId(s)} · 角色 ${numberOf(s.body['roleType']) ?? '?'}`),
  'ysk/task_inspection_credentials': {
    title: (s) => `巡检凭证 · ${bodyText(s.body, 'taskName', '?')} · ${bodyText(s.body, 'address', '无打卡地址')}`,
    content: (s) => ({
      kind: 'pictures',
      pictures: ['selfiePath', 'operatorPath', 'reviewerPath'].map((key) => ({ url: bodyText(s.body, key), fileType: 'image' })).filter((p) => p.url !== ''),
      index: 0,
    }),
    answers: () => [],
  },
  'ysk/task_process_flow': hostStep((s) => `${numberOf(s.body['processType']) === 1 ? '申诉' : '驳回'} · ${procId(s)}`),
  'ysk/task_submit_rectify': hostStep((s) => `提交整改 · ${procId(s)}`),
  'ysk/task_reject_rectify': hostStep((s) => `驳回整改 · ${procId(s)}`),
  'ysk/task_detail_rectify_group_detail': hostStep((s) => `整改项明细 · ${procId(s)}${s.body['isEditMode'] === true ? ' · 编辑' : ''}`),
};
