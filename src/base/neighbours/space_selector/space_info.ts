/**
 * A space of the company's space tree (shop, floor, mall, region) as the host
 * and the space search deliver it, and a list of them. Scalars are read
 * leniently; a list key that holds anything but a list of maps fails the read.
 */
import { Record, type ValuesOf, f } from '@base/remote';

/** A device of a space (not the record the host's device picker answers). */
export class SpaceDevice extends Record({
  sn: f.text().orNull(),
  /** 1 online, anything else offline. */
  aliveStatus: f.int().orNull().at('alive_status'),
  displayName: f.text().orNull().at('display_name'),
}) {}

export class SpaceTag extends Record({
  id: f.int(),
  name: f.text(),
  value: f.text(),
  tagId: f.int().at('tag_id'),
}) {}

/** A business period, passed through as received. */
export class Business extends Record({
  startTime: f.int().orNull().at('start_time'),
  endTime: f.int().orNull().at('end_time'),
}) {}

export class ShopBusiness extends Record({
  dateType: f.int().orNull().at('date_type'),
  date: f.list(f.text().strict()).orNull(),
  business: f.list(Business).orNull(),
}) {}

const SPACE = {
  shopId: f.text().at('id'),
  shopName: f.text().at('shop_name'),
  /** 20 shop, 30 floor, 40 mall, 2 region. */
  type: f.int().orNull(),
  image: f.text().orNull(),
  province: f.text().orNull(),
  city: f.text().orNull(),
  district: f.text().orNull(),
  address: f.text().orNull(),
  latitude: f.real().orNull(),
  longitude: f.real().orNull(),
  scope: f.int().orNull(),
  /** `treeId` of the parent, -1 for a top-level space. */
  parentTreeId: f.int().orNull().at('parent_tree_id'),
  treeId: f.int().orNull().at('tree_id'),
  devices: f.list(SpaceDevice).orNull(),
  sTags: f.list(SpaceTag).orNull().at('s_tags'),
  business: f.list(Business).orNull(),
  shopBusiness: f.list(ShopBusiness).orNull().at('shop_business'),
  openStatus: f.int().at('open_status'),
} as const;

/** The fields of a space, as its makers give them (the rest at their defaults). */
export type SpaceInfoFields = ValuesOf<typeof SPACE>;

export class SpaceInfo extends Record(SPACE) {
  constructor(fields: Partial<SpaceInfoFields> = {}) {
    super(SpaceInfo.schema.values(fields));
  }

  get getSpaceDeviceCount(): number {
    return this.devices?.length ?? 0;
  }

  get getOnlineDeviceCount(): number {
    return this.devices?.filter((d) => d.aliveStatus === 1).length ?? 0;
  }
}

/** A list of spaces, in the order of the answer. */
export class SpaceData extends Record({
  shops: f.list(SpaceInfo).orNull(),
  total: f.int(),
}) {}
