// The space tags of the demo companies, as the tag query answers them. A
// dynamic tag offers the values that the spaces of the space search carry
// (demo/handlers/space_selector.ts), so a tag chosen in a filter matches them.
import { type DemoHandler, fail, ok } from '../reply';

type Wire = { [key: string]: unknown };

interface DemoTag {
  id: string;
  name: string;
  /** Dynamic tags offer these values; a plain tag is matched by its name. */
  values?: string[];
  desc?: string;
}

const TAGS: Record<string, DemoTag[]> = {
  '1001': [
    { id: '11', name: '业态', values: ['餐饮', '运动健身', '文化零售', '服饰'], desc: '门店经营的品类' },
    { id: '12', name: '门店等级', values: ['A类店', 'B类店', 'C类店'] },
    { id: '13', name: '商圈', values: ['核心商圈', '景区商圈', '科技园商圈'] },
    { id: '14', name: '2024年', desc: '2024 年开业的门店' },
    { id: '15', name: 'A类店', desc: '与门店等级中的 A类店 相同' },
    // A dynamic tag whose options were never set: chosen like a plain tag.
    { id: '16', name: '待配置标签' },
  ],
  '1002': [{ id: '21', name: 'Category', values: ['Apparel', 'Kids'] }],
  '1003': [{ id: '31', name: 'Category', values: ['Home'] }],
};

const DYNAMIC = new Set(['11', '12', '13', '16', '21', '31']);

function wireOf(companyId: string, tag: DemoTag): Wire {
  return {
    company_id: companyId,
    id: tag.id,
    name: tag.name,
    tag_type: DYNAMIC.has(tag.id) ? 2 : 1,
    desc: tag.desc ?? '',
    status: 1,
    parent_id: null,
    dynamic_option: tag.values === undefined ? null : { dynamic_tag_rule: tag.values.map((v) => ({ tag_value: v, condition: { op: 'eq', value: v } })) },
  };
}

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-shop/gw/space-tag/query': ({ body }) => {
    const company = body.company_id;
    if (typeof company !== 'number' && typeof company !== 'string') return fail(40001, 'company_id must be a number or text');
    const companyId = String(company);
    const list = (TAGS[companyId] ?? []).map((t) => wireOf(companyId, t));
    return ok({ list, total: list.length });
  },
};
