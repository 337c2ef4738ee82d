/** The checklists of the demo tasks and the graded copies the inspected tasks carry. */
import { type Json, photo } from './task_people';

/** [item name, full score] */
type ItemSpec = readonly [string, number];

export interface DemoChecklist {
  id: number;
  name: string;
  groups: readonly (readonly [string, readonly ItemSpec[]])[];
}

export const CHECKLISTS = {
  display: {
    id: 501,
    name: '门店陈列标准检查表',
    groups: [
      ['商品陈列', [['货架商品整齐无空缺', 20], ['价签与商品一一对应', 15], ['促销物料按规定摆放', 15]]],
      ['环境卫生', [['地面干净无污渍', 25], ['冷柜温度与清洁', 15], ['收银台整洁', 10]]],
    ],
  },
  food: {
    id: 502,
    name: '食品安全巡检表',
    groups: [
      ['食品储存', [['冷藏温度保持 0-4℃', 25], ['食材标签及效期清晰', 25]]],
      ['操作规范', [['员工健康证在有效期内', 25], ['操作台消毒记录完整', 25]]],
    ],
  },
  opening: {
    id: 503,
    name: '开店检查表',
    groups: [['开店准备', [['门头灯箱正常点亮', 30], ['收银系统自检通过', 30], ['员工着装规范', 40]]]],
  },
} satisfies Record<string, DemoChecklist>;

const ITEM_PHOTOS = ['shelf.png', 'storefront.png', 'cashier.png', 'floor_dirty.png', 'fridge.png', 'cashier.png'];

/** A video of the demo pictures: a name with this ending is filed as "video". */
const VIDEO_ENDING = '.webm';

/** One result of a detail under a check item (on-site inspections score details). */
export interface DetailResult {
  name: string;
  /** 1 pass, 2 fail, 3 not applicable. */
  grade: number;
  /** Full score; 5 when left out. */
  count?: number;
  /** Points given: the full score on a pass, 0 otherwise, when left out. */
  score?: number;
  /** 0: an unqualified detail not sent to rectification yet; 1 when left out. */
  status?: number;
  comments?: string;
  /** Demo picture names (a video ends ".webm"); none when left out. */
  files?: readonly string[];
}

/** One check item's result, when it needs more than its grade. */
export interface ItemResult {
  /** 0 none yet, 1 pass, 2 fail, 3 not applicable, 4 exempt; with details, worked out from them when left out. */
  grade?: number;
  /** Points given: the full score on a pass, 0 otherwise, when left out. */
  score?: number;
  /** 0: an unqualified item not sent to rectification yet; 1 once graded when left out. */
  status?: number;
  /** "现场不符合标准，已拍照留证" on a fail when left out. */
  comments?: string;
  /** Demo picture names (a video ends ".webm"); the item's own photo once graded when left out. */
  files?: readonly string[];
  /** On-site: the item's details; the item's result is theirs. */
  details?: readonly DetailResult[];
}

const fileOf = (name: string) => ({ sn: 'VK-CAM-0012', file: photo(name), file_type: name.endsWith(VIDEO_ENDING) ? 'video' : 'image' });

/** The grade of an item from its details: failed if one failed, passed if one passed, else not applicable. */
function gradeOfDetails(details: readonly DetailResult[]): number {
  if (details.some((d) => d.grade === 2)) return 2;
  if (details.some((d) => d.grade === 1)) return 1;
  return details.length === 0 ? 0 : 3;
}

/**
 * The checklist with the results given in order (a grade: 1 pass, 2 fail,
 * 3 not applicable, 4 exempt; or an `ItemResult`; none: not inspected yet) and the
 * result overview they make. An item with details counts as its details.
 */
export function gradedChecklist(list: DemoChecklist, grades: readonly (number | ItemResult)[] | null): { checklist: Json; result: Json } {
  let idx = 0;
  let itemId = list.id * 100;
  let detailId = list.id * 1000;
  const counts = { entries: 0, pass: 0, fail: 0, unsuitable: 0, exempt: 0, score: 0, total: 0, passScore: 0, failScore: 0 };
  // Every graded entry is one of the four, so the counts add up to the items and the rates to 100.
  const tally = (grade: number, score: number, full: number) => {
    counts.entries++;
    if (grade === 1) counts.pass++;
    if (grade === 2) counts.fail++;
    if (grade === 3) counts.unsuitable++;
    if (grade === 4) counts.exempt++;
    if (grade !== 3 && grade !== 4) counts.total += full;
    counts.score += score;
    if (grade === 1) counts.passScore += score;
    if (grade === 2) counts.failScore += score;
  };
  const groups = list.groups.map(([groupName, items], g) => ({
    id: list.id * 10 + g,
    name: groupName,
    total_score: items.reduce((sum, [, score]) => sum + score, 0),
    items: items.map(([name, full]) => {
      const given = grades?.[idx];
      const spec: ItemResult = typeof given === 'number' ? { grade: given } : (given ?? { grade: 0 });
      const details = spec.details ?? [];
      const grade = spec.grade ?? gradeOfDetails(details);
      const photoName = ITEM_PHOTOS[idx % ITEM_PHOTOS.length]!;
      idx++;
      const detailJson = details.map((d) => {
        const count = d.count ?? 5;
        const score = d.score ?? (d.grade === 1 ? count : 0);
        tally(d.grade, score, count);
        return {
          id: ++detailId,
          name: d.name,
          count,
          score,
          score_range: [0, count],
          grade: d.grade,
          status: d.status ?? 1,
          desc: `${d.name}，按公司陈列手册执行`,
          comments: d.comments ?? (d.grade === 2 ? '现场不符合标准，已拍照留证' : ''),
          check_file_list: (d.files ?? []).map(fileOf),
          upload_file: (d.files ?? []).length > 0,
          upload_file_ng: 4,
          remark_type: 4,
          grade_range: [1, 2, 3],
        };
      });
      const score = spec.score ?? (details.length > 0 ? detailJson.reduce((sum, d) => sum + d.score, 0) : grade === 1 ? full : 0);
      if (details.length === 0 && grade !== 0) tally(grade, score, full);
      return {
        id: ++itemId,
        name,
        count: full,
        score,
        score_range: [0, full],
        grade,
        status: spec.status ?? (grade === 0 ? 0 : 1),
        desc: `${name}，按公司陈列手册执行`,
        comments: spec.comments ?? (grade === 2 && details.length === 0 ? '现场不符合标准，已拍照留证' : ''),
        standard_files: [photo('standard_display.png')],
        upload_file_ng: 4,
        check_files: (spec.files ?? (grade === 0 || details.length > 0 ? [] : [photoName])).map(fileOf),
        remark_type: 4,
        grade_range: [1, 2, 3],
        details: detailJson,
        detail_num: detailJson.length,
      };
    }),
  }));
  const itemCount = grades === null ? idx : counts.entries;
  const total = counts.total;
  const checklist = { id: list.id, name: list.name, total_score: 100, grade_range: [1, 2, 3], groups, need_transform_score: 1 };
  const rate = (n: number) => (counts.entries === 0 ? 0 : Math.round((n / counts.entries) * 1000) / 10);
  // Out of 100, to one decimal.
  const transformed = (points: number) => (total === 0 ? 0 : Math.round((points / total) * 1000) / 10);
  const result = {
    item_count: itemCount,
    pass_count: counts.pass,
    fail_count: counts.fail,
    unsuitable: counts.unsuitable,
    exempt_count: counts.exempt,
    total_score: total,
    score: counts.score,
    pass_rate: rate(counts.pass),
    fail_rate: rate(counts.fail),
    unsuitable_rate: rate(counts.unsuitable),
    exempt_rate: rate(counts.exempt),
    transform_total_score: 100,
    transform_score: transformed(counts.score),
    result_grade: grades === null ? 0 : counts.fail === 0 ? 1 : 2,
    star_level: total === 0 ? 0 : Math.max(1, Math.round((counts.score / total) * 5)),
    pass_transform_score: transformed(counts.passScore),
    fail_transform_score: transformed(counts.failScore),
    unsuitable_transform_score: 0,
    exempt_transform_score: 0,
  };
  return { checklist, result };
}
