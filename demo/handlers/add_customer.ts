// The customer form's two saves:
// - "/velko-nubrane/gw/reception/customer-create" {"customerInfo", "sellerId"}:
//   a new customer at the reception; a phone already on file (with the same
//   area code) becomes that member again ("new_member" false);
// - "/consumer/gw/v1/member-center/edit-member" {"member"}: the member's
//   stored data replaced by the form's.
// Members live in the state slot, so an edit shows in the next read. One
// phone number is refused, as the service refuses a number that another
// company's member holds.
import { type DemoHandler, fail, ok } from '../reply';
import type { DemoState } from '../demo_state';
import { centreSaveCreated, centreSaveEdited } from './customer_center';

const BAD_REQUEST = 40001;
const PHONE_TAKEN = 40901;
const NOT_FOUND = 40401;
/** The number the service refuses ("已被注册"). */
export const REGISTERED_PHONE = '13900000000';
/** The member the edit presets open. */
export const DEMO_MEMBER_ID = 'm_20240311_0086';

type Wire = { [key: string]: unknown };

export interface DemoMember {
  memberId: string;
  customer: Wire;
  sellerId: string | null;
}

interface Members {
  byId: Map<string, DemoMember>;
  serial: number;
}

function members(state: DemoState): Members {
  return state.slot<Members>('add_customer', () => ({
    byId: new Map([[DEMO_MEMBER_ID, { memberId: DEMO_MEMBER_ID, customer: { name: '林小雨', phone: '13812345678', countryCode: '+86', gender: 2 }, sellerId: '88002' }]]),
    serial: 1,
  }));
}

/** The members the demo holds, for tests. */
export function demoMembers(state: DemoState): DemoMember[] {
  return [...members(state).byId.values()];
}

function isMap(value: unknown): value is Wire {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A refusal for a customer map the service would not take; null when it is fine. */
function refusal(customer: Wire): ReturnType<typeof fail> | null {
  // Blanks and invisible characters are no name, whatever the form let through.
  const blank = (v: unknown) => typeof v !== 'string' || v.replace(/[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/g, '').trim() === '';
  if (blank(customer['name'])) return fail(BAD_REQUEST, '姓名不能为空');
  if (blank(customer['phone'])) return fail(BAD_REQUEST, '手机号不能为空');
  if (customer['phone'] === REGISTERED_PHONE) return fail(PHONE_TAKEN, '该手机号已被注册');
  return null;
}

const create: DemoHandler = ({ body, state, origin }) => {
  const customer = body['customerInfo'];
  if (!isMap(customer)) return fail(BAD_REQUEST, 'customerInfo 缺失');
  const refused = refusal(customer);
  if (refused !== null) return refused;
  const book = members(state);
  const existing = [...book.byId.values()].find((m) => m.customer['phone'] === customer['phone'] && m.customer['countryCode'] === customer['countryCode']);
  const sellerId = typeof body['sellerId'] === 'string' ? body['sellerId'] : null;
  centreSaveCreated(state, origin, customer, sellerId);
  if (existing !== undefined) {
    existing.customer = { ...existing.customer, ...customer };
    existing.sellerId = sellerId ?? existing.sellerId;
    return ok({ member_id: existing.memberId, new_member: false });
  }
  const memberId = `m_demo_${String(book.serial++).padStart(4, '0')}`;
  book.byId.set(memberId, { memberId, customer: { ...customer }, sellerId });
  return ok({ member_id: memberId, new_member: true });
};

const edit: DemoHandler = ({ body, state, origin }) => {
  const member = body['member'];
  if (!isMap(member)) return fail(BAD_REQUEST, 'member 缺失');
  const memberId = member['memberId'];
  if (typeof memberId !== 'string' || memberId === '') return fail(BAD_REQUEST, 'memberId 缺失');
  const refused = refusal(member);
  if (refused !== null) return refused;
  const book = members(state);
  const stored = book.byId.get(memberId);
  if (stored === undefined) {
    // The customer centre's members are edited from their detail page.
    return centreSaveEdited(state, origin, member) ? ok({ member_id: memberId, new_member: false }) : fail(NOT_FOUND, '会员不存在');
  }
  stored.customer = { ...member };
  stored.sellerId = typeof member['sellerId'] === 'string' ? member['sellerId'] : stored.sellerId;
  return ok({ member_id: memberId, new_member: false });
};

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-nubrane/gw/reception/customer-create': create,
  'POST /consumer/gw/v1/member-center/edit-member': edit,
};
