/**
 * A page's open info read by a schema record declared beside the page, as
 * the back end's replies are: one spelling of every parameter, its kind and
 * its default. A parameter is read from the body first and then from the
 * address's query, as the open info's own getters do (a query value is text;
 * the lenient kinds read a number or a flag from it).
 *
 *   const Params = Record({ taskId: f.text().at('task_id'), tab: f.int().or(0) });
 *   const params = readOpenInfo(this.openInfo, Params);
 *   if (!params.ok) this.detail.fail(params.failure);
 *
 * A page whose parameters come from the body alone reads it with `readOpenInfoBody`.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type ReadOf, type Reader, type Result, type Shape, errorText, failed, readWith, success } from '@base/remote';

/** The parameters of `openInfo` as `reader` reads them; a parameter of the wrong shape fails as the page's open info. */
export function readOpenInfo<X extends Reader>(openInfo: OpenInfo, reader: X): Result<ReadOf<X>> {
  return readParams(openInfoParams(openInfo, shapeOf(reader)), reader);
}

/**
 * The parameters of the open info's body alone, for a page that reads no
 * address query (a parameter only in the query is missing to it); a body
 * of the wrong shape fails as the page's open info, as `readOpenInfo` does.
 */
export function readOpenInfoBody<X extends Reader>(openInfo: OpenInfo, reader: X): Result<ReadOf<X>> {
  return readParams(openInfo.body ?? {}, reader);
}

/** The fields of a schema reader (a record class or a schema); null for a reader of another form. */
function shapeOf(reader: Reader): Shape | null {
  const r = reader as { schema?: { shape?: Shape }; shape?: Shape };
  return r.schema?.shape ?? r.shape ?? null;
}

/**
 * The body's parameters over the address's query ones. With the reader's
 * fields known, a body value the field cannot read leaves the key to the
 * query when the query has it (and stays, to fail as it would, when not).
 */
function openInfoParams(openInfo: OpenInfo, shape: Shape | null): JsonMap {
  const body = openInfo.body ?? {};
  const query = openInfo.getUrlQuery();
  const params: JsonMap = { ...query, ...body };
  if (shape === null) return params;
  for (const [name, field] of Object.entries(shape)) {
    const key = field.jsonKey ?? name;
    if (Object.hasOwn(body, key) && Object.hasOwn(query, key) && !field.takes(body[key], key)) params[key] = query[key]!;
  }
  return params;
}

function readParams<X extends Reader>(params: JsonMap, reader: X): Result<ReadOf<X>> {
  try {
    return success(readWith(reader, params));
  } catch (e) {
    debugPrint(`open info unreadable: ${errorText(e)}`);
    return failed({ kind: 'open-info', message: dynamicLang('open_info_unreadable', '页面参数有误，无法打开此页面') });
  }
}
