/**
 * A device as the global search returns it, with its stream settings. The
 * module shows a few of its fields and hands the whole record to the host's
 * device page in its JSON form (see `search_result.ts` for the reading rules).
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asText, listOrNull } from '@base/neighbours/json_shapes';
import { optionalRecord } from '@base/neighbours/task_center/task_json';

const text = (json: JsonMap, key: string) => MapParser.readString(json, key);
const int = (json: JsonMap, key: string) => MapParser.readInt(json, key);
const bool = (json: JsonMap, key: string) => MapParser.readBool(json, key);

/**
 * The device's streaming and login settings, carried unread to the host's
 * device page. It holds camera passwords: never log it as it is.
 */
export class P2PConfig {
  cameraSn: string | null = null;
  camUsername: string | null = null;
  camPassword: string | null = null;
  username: string | null = null;
  password: string | null = null;
  p2pId: string | null = null;
  nvrIp: string | null = null;
  nvrCode: number | null = null;
  type: number | null = null;
  confType: number | null = null;
  channelId: number | null = null;
  audioEncode: string | null = null;
  videoEncode: string | null = null;
  canChangeQuality: boolean | null = null;
  canChangeSpeed: boolean | null = null;
  canChangeSpeedList: string[] | null = null;
  disableSwitchReso: boolean | null = null;
  videoEncodeSpeed: string | null = null;
  canSupportSound: boolean | null = null;
  errMessage: string | null = null;

  static fromJson(json: JsonMap): P2PConfig {
    const c = new P2PConfig();
    c.cameraSn = text(json, 'camera_sn');
    c.camUsername = text(json, 'cam_username');
    c.camPassword = text(json, 'cam_password');
    c.username = text(json, 'username');
    c.password = text(json, 'password');
    c.p2pId = text(json, 'p2p_id');
    c.nvrIp = text(json, 'nvr_ip');
    c.nvrCode = int(json, 'nvr_code');
    c.type = int(json, 'type');
    c.confType = int(json, 'conf_type');
    c.channelId = int(json, 'channel_id');
    c.audioEncode = text(json, 'audio_encode');
    c.videoEncode = text(json, 'video_encode');
    c.canChangeQuality = bool(json, 'can_change_quality');
    c.canChangeSpeed = bool(json, 'can_change_speed');
    c.canChangeSpeedList = listOrNull(json, 'can_change_speed_list', asText);
    c.disableSwitchReso = bool(json, 'disable_switch_reso');
    c.videoEncodeSpeed = text(json, 'video_encode_speed');
    c.canSupportSound = bool(json, 'can_support_sound');
    c.errMessage = text(json, 'err_message');
    return c;
  }

  toJson(): JsonMap {
    return {
      camera_sn: this.cameraSn,
      cam_username: this.camUsername,
      cam_password: this.camPassword,
      username: this.username,
      password: this.password,
      p2p_id: this.p2pId,
      nvr_ip: this.nvrIp,
      nvr_code: this.nvrCode,
      type: this.type,
      conf_type: this.confType,
      channel_id: this.channelId,
      audio_encode: this.audioEncode,
      video_encode: this.videoEncode,
      can_change_quality: this.canChangeQuality,
      can_change_speed: this.canChangeSpeed,
      can_change_speed_list: this.canChangeSpeedList === null ? null : [...this.canChangeSpeedList],
      disable_switch_reso: this.disableSwitchReso,
      video_encode_speed: this.videoEncodeSpeed,
      can_support_sound: this.canSupportSound,
      err_message: this.errMessage,
    };
  }
}

/** One camera or other device. */
export class DeviceInfo {
  id: string | null = null;
  version: string | null = null;
  type: number | null = null;
  /** 1 is online; any other value or none offline. */
  aliveStatus: number | null = null;
  statusUpdateTime: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  locX: string | null = null;
  locY: string | null = null;
  companyId: string | null = null;
  /** Filled from the device's shop (or event) before the device page opens. */
  shopId: string | null = null;
  shopName: string | null = null;
  hubId: string | null = null;
  hubSn: string | null = null;
  /** Serial number. */
  sn: string | null = null;
  /** The name the cards show; `displayName` when it is none. */
  spName: string | null = null;
  displayName: string | null = null;
  skuId: string | null = null;
  /** Address of the device's latest picture. */
  latestCapture: string | null = null;
  p2pConfig: P2PConfig | null = null;

  static fromJson(json: JsonMap): DeviceInfo {
    const d = new DeviceInfo();
    d.id = text(json, 'id');
    d.version = text(json, 'version');
    d.type = int(json, 'type');
    d.aliveStatus = int(json, 'alive_status');
    d.statusUpdateTime = int(json, 'status_update_time');
    d.createTime = int(json, 'create_time');
    d.updateTime = int(json, 'update_time');
    d.locX = text(json, 'loc_x');
    d.locY = text(json, 'loc_y');
    d.companyId = text(json, 'company_id');
    d.shopId = text(json, 'shop_id');
    d.shopName = text(json, 'shop_name');
    d.hubId = text(json, 'hub_id');
    d.hubSn = text(json, 'hub_sn');
    d.sn = text(json, 'sn');
    d.spName = text(json, 'sp_name');
    d.displayName = text(json, 'display_name');
    d.skuId = text(json, 'sku_id');
    d.latestCapture = text(json, 'latest_capture');
    d.p2pConfig = optionalRecord(json, 'p2p_config', P2PConfig.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      version: this.version,
      type: this.type,
      alive_status: this.aliveStatus,
      status_update_time: this.statusUpdateTime,
      create_time: this.createTime,
      update_time: this.updateTime,
      loc_x: this.locX,
      loc_y: this.locY,
      company_id: this.companyId,
      shop_id: this.shopId,
      shop_name: this.shopName,
      hub_id: this.hubId,
      hub_sn: this.hubSn,
      sn: this.sn,
      sp_name: this.spName,
      display_name: this.displayName,
      sku_id: this.skuId,
      latest_capture: this.latestCapture,
      p2p_config: this.p2pConfig?.toJson() ?? null,
    };
  }
}
