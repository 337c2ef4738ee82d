/**
 * The page structure of an H5 program page: the packaged template
 * "assets/config/h5_template_struct.json", filled with the page's size and
 * address and sent as the program page's `template_struct` text. Keys the
 * module does not use are the back end's: they travel unchanged, and raw
 * values (a page's `nodeStyles`, a node's `children`) are kept as they came.
 * Heights and widths are read as text, so numbers come back as text.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';
import { type FlatValues, readFlat, writeFlat } from '@features/workbench_cms/common/flat_record';

const NODE_STYLE = { height: 'text', width: 'text' } as const;
const NODE_STYLES = { height: 'text', width: 'text', left: 'number', top: 'number', position: 'text' } as const;
const NODE_PROPS = { url: 'text', componentName: 'text', column: 'number' } as const;
const DROP_ITEMS = { uuid: 'text', type: 'text', name: 'text' } as const;
const NODE_HEAD = { nodeId: 'text', nodeType: 'text', displayName: 'text', underColumn: 'bool' } as const;
const NODE_TAIL = { nodeVisible: 'bool', nodeLayerCount: 'number' } as const;
const ROOT_HEAD = { isRoot: 'bool' } as const;
const ROOT_MIDDLE = { autoCloseWelcome: 'number', autoCloseShop: 'number', closeType: 'text', type: 'text', poster: 'text' } as const;

/** Filling the structure writes into these. */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export type NodeStyle = Mutable<FlatValues<typeof NODE_STYLE>>;
export type NodeStyles = Mutable<FlatValues<typeof NODE_STYLES>>;
export type NodeProps = Mutable<FlatValues<typeof NODE_PROPS>>;
export type DropItems = FlatValues<typeof DROP_ITEMS>;

/** One node of a page. */
export interface Children extends FlatValues<typeof NODE_HEAD>, FlatValues<typeof NODE_TAIL> {
  nodeStyles: NodeStyles | null;
  nodeProps: NodeProps | null;
  /** Carried raw. */
  children: unknown[] | null;
}

/** One page of the structure. */
export interface Pages extends FlatValues<typeof NODE_HEAD>, FlatValues<typeof NODE_TAIL> {
  /** Carried raw. */
  nodeStyles: unknown;
  nodeProps: NodeProps | null;
  children: Children[] | null;
}

export interface H5Template extends FlatValues<typeof ROOT_HEAD>, FlatValues<typeof ROOT_MIDDLE> {
  nodeStyle: NodeStyle | null;
  pages: Pages[] | null;
  dropItems: DropItems[] | null;
}

function raw(json: JsonMap, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  return value === undefined ? null : value;
}

function nested<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const map = mapOrNull(json, key);
  return map === null ? null : read(map);
}

function readChildren(json: JsonMap): Children {
  return {
    ...readFlat(NODE_HEAD, json),
    nodeStyles: nested(json, 'nodeStyles', (m) => readFlat(NODE_STYLES, m)),
    nodeProps: nested(json, 'nodeProps', (m) => readFlat(NODE_PROPS, m)),
    children: listOrNull(json, 'children', (v) => v),
    ...readFlat(NODE_TAIL, json),
  };
}

function readPages(json: JsonMap): Pages {
  return {
    ...readFlat(NODE_HEAD, json),
    nodeStyles: raw(json, 'nodeStyles'),
    nodeProps: nested(json, 'nodeProps', (m) => readFlat(NODE_PROPS, m)),
    ...readFlat(NODE_TAIL, json),
    children: listOrNull(json, 'children', (v) => readChildren(asMap(v))),
  };
}

/** Fails on a nested record that is not a map, a list that is not one, or a number of another JSON type. */
export function readH5Template(json: JsonMap): H5Template {
  return {
    ...readFlat(ROOT_HEAD, json),
    nodeStyle: nested(json, 'nodeStyle', (m) => readFlat(NODE_STYLE, m)),
    ...readFlat(ROOT_MIDDLE, json),
    pages: listOrNull(json, 'pages', (v) => readPages(asMap(v))),
    dropItems: listOrNull(json, 'dropItems', (v) => readFlat(DROP_ITEMS, asMap(v))),
  };
}

const orNull = <T>(value: T | null, write: (v: T) => unknown): unknown => (value === null ? null : write(value));

function writeChildren(node: Children): JsonMap {
  return {
    ...writeFlat(NODE_HEAD, node),
    nodeStyles: orNull(node.nodeStyles, (s) => writeFlat(NODE_STYLES, s)),
    nodeProps: orNull(node.nodeProps, (p) => writeFlat(NODE_PROPS, p)),
    children: node.children,
    ...writeFlat(NODE_TAIL, node),
  };
}

function writePages(page: Pages): JsonMap {
  return {
    ...writeFlat(NODE_HEAD, page),
    nodeStyles: page.nodeStyles,
    nodeProps: orNull(page.nodeProps, (p) => writeFlat(NODE_PROPS, p)),
    ...writeFlat(NODE_TAIL, page),
    children: orNull(page.children, (list) => list.map(writeChildren)),
  } as JsonMap;
}

/** Every key in its order; none is written as null. */
export function writeH5Template(template: H5Template): JsonMap {
  return {
    ...writeFlat(ROOT_HEAD, template),
    nodeStyle: orNull(template.nodeStyle, (s) => writeFlat(NODE_STYLE, s)),
    ...writeFlat(ROOT_MIDDLE, template),
    pages: orNull(template.pages, (list) => list.map(writePages)),
    dropItems: orNull(template.dropItems, (list) => list.map((d) => writeFlat(DROP_ITEMS, d))),
  } as JsonMap;
}
