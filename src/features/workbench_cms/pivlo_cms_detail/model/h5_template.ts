/**
 * The page structure of an H5 program page: the packaged template
 * "assets/config/h5_template_struct.json", filled with the page's size and
 * address and sent as the program page's `template_struct` text. Keys the
 * module does not use are the back end's: they travel unchanged, and raw
 * values (a page's `nodeStyles`, a node's `children`) are kept as they came.
 * Heights and widths are read as text, so numbers come back as text.
 */
import { Record, f } from '@base/remote';

export class NodeStyle extends Record({
  height: f.text().orNull().mutable(),
  width: f.text().orNull().mutable(),
}) {}

export class NodeStyles extends Record({
  height: f.text().orNull().mutable(),
  width: f.text().orNull().mutable(),
  left: f.number(),
  top: f.number(),
  position: f.text().orNull(),
}) {}

export class NodeProps extends Record({
  url: f.text().orNull().mutable(),
  componentName: f.text().orNull(),
  column: f.number(),
}) {}

export class DropItems extends Record({
  uuid: f.text().orNull(),
  type: f.text().orNull(),
  name: f.text().orNull(),
}) {}

const NODE_HEAD = { nodeId: f.text().orNull(), nodeType: f.text().orNull(), displayName: f.text().orNull(), underColumn: f.bool().orNull() };
const NODE_TAIL = { nodeVisible: f.bool().orNull(), nodeLayerCount: f.number() };

/** One node of a page. */
export class Children extends Record({
  ...NODE_HEAD,
  nodeStyles: f.record(NodeStyles),
  nodeProps: f.record(NodeProps),
  /** Carried raw. */
  children: f.list(f.any()).orNull(),
  ...NODE_TAIL,
}) {}

/** One page of the structure. */
export class Pages extends Record({
  ...NODE_HEAD,
  /** Carried raw. */
  nodeStyles: f.any(),
  nodeProps: f.record(NodeProps),
  ...NODE_TAIL,
  children: f.list(Children).orNull(),
}) {}

/** A nested record that is not a map, a list that is not one, or a number of another JSON type fails the read. */
export class H5Template extends Record({
  isRoot: f.bool().orNull(),
  nodeStyle: f.record(NodeStyle),
  autoCloseWelcome: f.number(),
  autoCloseShop: f.number(),
  closeType: f.text().orNull(),
  type: f.text().orNull(),
  poster: f.text().orNull(),
  pages: f.list(Pages).orNull(),
  dropItems: f.list(DropItems).orNull(),
}) {}
