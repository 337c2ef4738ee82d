// The demo organisation: companies and their spaces, used to check the road
// from a view through the host to the back end and back.
import { type DemoHandler, fail, ok } from '../reply';

/**
 * A number becomes its decimal text, so 7 and "7" compare equal as an id or a type. Other values,
 * null included, give undefined, which the callers read as not given.
 */
function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

export const handlers: Record<string, DemoHandler> = {
  'GET /demo/ping': () => ok({ pong: true }),

  'GET /demo/companies': ({ state }) =>
    ok(state.org.companies.map(({ companyId, companyName, companyLogo, spaces }) => ({
      companyId,
      companyName,
      companyLogo,
      spaceCount: spaces.length,
    }))),

  'GET /demo/companies/:companyId/spaces': ({ state, params, body }) => {
    const company = state.company(params.companyId);
    if (!company) return fail(40401, `no company ${params.companyId}`);
    const type = text(body.shopType);
    // Without a shopType the whole list is returned; an empty string is still a filter, since it
    // is not undefined.
    const spaces = type === undefined ? company.spaces : company.spaces.filter((s) => String(s.shopType) === type);
    return ok({ companyId: company.companyId, total: spaces.length, list: spaces });
  },

  'POST /demo/spaces/rename': ({ state, body }) => {
    const shopId = text(body.shopId);
    // Trimming comes before the check for emptiness, so "  " turns into "" and is refused with
    // 40001.
    const shopName = text(body.shopName)?.trim();
    if (!shopId || !shopName) return fail(40001, 'shopId and shopName are required');
    const found = state.space(shopId);
    if (!found) return fail(40401, `no space ${shopId}`);
    // Changes the object found in the state in place, once both checks have passed.
    found.space.shopName = shopName;
    return ok(found.space);
  },
};
