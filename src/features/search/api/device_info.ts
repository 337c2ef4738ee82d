/**
 * A device as the global search returns it, with its stream settings. The
 * module shows a few of its fields and hands the whole record to the host's
 * device page in its JSON form (see `search_result.ts` for the reading rules).
 */
import { Record, f } from '@base/remote';

/**
 * The device's streaming and login settings, carried unread to the host's
 * device page. It holds camera passwords: never log it as it is.
 */
export class P2PConfig extends Record({
  cameraSn: f.text().orNull().at('camera_sn'),
  camUsername: f.text().orNull().at('cam_username'),
  camPassword: f.text().orNull().at('cam_password'),
  username: f.text().orNull(),
  password: f.text().orNull(),
  p2pId: f.text().orNull().at('p2p_id'),
  nvrIp: f.text().orNull().at('nvr_ip'),
  nvrCode: f.int().orNull().at('nvr_code'),
  type: f.int().orNull(),
  confType: f.int().orNull().at('conf_type'),
  channelId: f.int().orNull().at('channel_id'),
  audioEncode: f.text().orNull().at('audio_encode'),
  videoEncode: f.text().orNull().at('video_encode'),
  canChangeQuality: f.bool().orNull().at('can_change_quality'),
  canChangeSpeed: f.bool().orNull().at('can_change_speed'),
  canChangeSpeedList: f.list(f.text().strict()).orNull().at('can_change_speed_list'),
  disableSwitchReso: f.bool().orNull().at('disable_switch_reso'),
  videoEncodeSpeed: f.text().orNull().at('video_encode_speed'),
  canSupportSound: f.bool().orNull().at('can_support_sound'),
  errMessage: f.text().orNull().at('err_message'),
}) {}

/** One camera or other device. */
export class DeviceInfo extends Record({
  id: f.text().orNull(),
  version: f.text().orNull(),
  type: f.int().orNull(),
  /** 1 is online; any other value or none offline. */
  aliveStatus: f.int().orNull().at('alive_status'),
  statusUpdateTime: f.int().orNull().at('status_update_time'),
  createTime: f.int().orNull().at('create_time'),
  updateTime: f.int().orNull().at('update_time'),
  locX: f.text().orNull().at('loc_x'),
  locY: f.text().orNull().at('loc_y'),
  companyId: f.text().orNull().at('company_id'),
  /** Filled from the device's shop (or event) before the device page opens. */
  shopId: f.text().orNull().at('shop_id').mutable(),
  shopName: f.text().orNull().at('shop_name').mutable(),
  hubId: f.text().orNull().at('hub_id'),
  hubSn: f.text().orNull().at('hub_sn'),
  /** Serial number. */
  sn: f.text().orNull(),
  /** The name the cards show; `displayName` when it is none. */
  spName: f.text().orNull().at('sp_name'),
  displayName: f.text().orNull().at('display_name'),
  skuId: f.text().orNull().at('sku_id'),
  /** Address of the device's latest picture. */
  latestCapture: f.text().orNull().at('latest_capture'),
  p2pConfig: f.record(P2PConfig).at('p2p_config'),
}) {}
