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
      ['环境卫生', [['地面干净无污渍', 20], ['冷柜温度与清洁', 15], ['收银台整洁', 15]]],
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

/**
 * The checklist with the grades given in order (1 pass, 2 fail, 3 not
 * applicable; none: not inspected yet) and the result overview they make.
 */
export function gradedChecklist(list: DemoChecklist, grades: readonly number[] | null): { checklist: Json; result: Json } {
  let idx = 0;
  let itemId = list.id * 100;
  const counts = { pass: 0, fail: 0, unsuitable: 0, score: 0, total: 0 };
  const groups = list.groups.map(([groupName, items], g) => ({
    id: list.id * 10 + g,
    name: groupName,
    total_score: items.reduce((sum, [, score]) => sum + score, 0),
    items: items.map(([name, score]) => {
      const grade = grades?.[idx] ?? 0;
      const file = ITEM_PHOTOS[idx % ITEM_PHOTOS.length]!;
      idx++;
      if (grade === 1) counts.pass++;
      if (grade === 2) counts.fail++;
      if (grade === 3) counts.unsuitable++;
      if (grade !== 3) counts.total += score;
      if (grade === 1) counts.score += score;
      return {
        id: ++itemId,
        name,
        score: grade === 1 ? score : 0,
        score_range: [0, score],
        grade,
        status: grade === 0 ? 0 : 1,
        desc: `${name}，按公司陈列手册执行`,
        comments: grade === 2 ? '现场不符合标准，已拍照留证' : '',
        standard_files: [photo('standard_display.png')],
        upload_file_ng: 4,
        check_files: grade === 0 ? [] : [{ sn: 'VK-CAM-0012', file: photo(file), file_type: 'image' }],
        remark_type: 4,
        grade_range: [1, 2, 3],
      };
    }),
  }));
  const itemCount = idx;
  const total = counts.total;
  const checklist = { id: list.id, name: list.name, total_score: 100, grade_range: [1, 2, 3], groups, need_transform_score: 1 };
  const result = {
    item_count: itemCount,
    pass_count: counts.pass,
    fail_count: counts.fail,
    unsuitable: counts.unsuitable,
    exempt_count: 0,
    total_score: total,
    score: counts.score,
    pass_rate: itemCount === 0 ? 0 : counts.pass / itemCount,
    fail_rate: itemCount === 0 ? 0 : counts.fail / itemCount,
    unsuitable_rate: itemCount === 0 ? 0 : counts.unsuitable / itemCount,
    exempt_rate: 0,
    transform_total_score: 100,
    transform_score: total === 0 ? 0 : Math.round((counts.score / total) * 1000) / 10,
    result_grade: grades === null ? 0 : counts.fail === 0 ? 1 : 2,
    star_level: total === 0 ? 0 : Math.max(1, Math.round((counts.score / total) * 5)),
    pass_transform_score: 0,
    fail_transform_score: 0,
    unsuitable_transform_score: 0,
    exempt_transform_score: 0,
  };
  return { checklist, result };
}
