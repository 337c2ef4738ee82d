/**
 * Loaders of the space-overview home's two configurations. The card-support
 * file is packaged; only when it cannot be read does the module ask the host
 * for the address of a remote copy. The slow-card file is remote (its
 * address comes from the host's configuration centre), with the packaged
 * copy as the fallback whenever the download does not give a usable file
 * in time (a download that hangs ends with the module's wait).
 * Neither loader reports a failure: it gives absent.
 */
import { Log, addressForLog, notPersonal } from '@kit/velko_base_kit';
import { VelkoFFI } from '@kit/velko_ffi';
import { readPackagedText } from '@base/image_widget/packaged_asset';
import { download } from '@base/remote/download';
import { decodeJsonObject } from '@base/neighbours/json_shapes';
import { QVSlowCardConfig, QVSupport } from '@base/neighbours/space_overview/card_config';
import { QVMethodChannelN4F, ReadingRule } from './qv_method_channel';

export const CARD_SUPPORT_ASSET = 'assets/config/card.json';
export const SLOW_CARD_ASSET = 'assets/config/slow_card_config.json';

/** Where the remote files are when the host names none; settings of the build. */
export const CardConfigSettings = {
  supportCardUrl: (import.meta.env.VITE_SUPPORT_CARD_URL as string | undefined) ?? 'remote_config/card.txt',
  slowCardUrl: (import.meta.env.VITE_SLOW_CARD_URL as string | undefined) ?? 'remote_config/slow_card_config_new.json',
};


/** The address of the remote card-support file, as the host answers it: text or absent. */
function remoteSupportAddress(): Promise<string | null> {
  return QVMethodChannelN4F.invoke<string | null>({
    method: 'SpaceOverview/supportCard',
    rule: ReadingRule.recordWithoutCheck((data) => {
      if (data !== null && typeof data !== 'string') throw new TypeError('data is not text');
      return data;
    }),
    failure: null,
    report: 'silent',
  });
}

/** The card-support configuration: the packaged file, else the remote copy. */
export async function getSupportCard(): Promise<QVSupport | null> {
  try {
    return QVSupport.fromJson(decodeJsonObject(await readPackagedText(CARD_SUPPORT_ASSET)));
  } catch {
    // Falls through to the remote copy.
  }
  try {
    const address = await remoteSupportAddress();
    const { status, body } = await download(address ? address : CardConfigSettings.supportCardUrl);
    return status === 200 ? QVSupport.fromJson(decodeJsonObject(body)) : null;
  } catch {
    return null;
  }
}

/** The slow-card address of the configuration centre; an empty or missing reply means none is configured. */
function configuredSlowCardAddress(): string | null {
  const reply = VelkoFFI.invokeMethod('config_center/getRawConfig', { group: 'ysk', name: 'slow_card_url_new' });
  const address = decodeJsonObject(reply === null || reply === '' ? '{}' : reply)['data'] ?? null;
  if (address !== null && typeof address !== 'string') throw new TypeError('slow_card_url_new is not text');
  return address;
}

async function downloadSlowCard(url: string): Promise<QVSlowCardConfig> {
  const { status, body } = await download(url);
  if (status !== 200) throw new Error(`status ${status}`);
  return QVSlowCardConfig.fromJson(decodeJsonObject(body));
}

/**
 * The slow-card configuration. Any failure to get a usable remote file (a
 * status other than 200, no connection, a body that does not read) falls
 * back to the packaged copy, so the home always has the layouts it ships with.
 */
export async function getSlowCard(): Promise<QVSlowCardConfig | null> {
  const startMs = Date.now();
  try {
    const address = configuredSlowCardAddress();
    let url = CardConfigSettings.slowCardUrl;
    if (address) {
      Log.i('获取慢卡片oss地址', { url: addressForLog(address) }, 'slow_card');
      url = address;
    }
    let config: QVSlowCardConfig;
    try {
      config = await downloadSlowCard(url);
    } catch {
      config = QVSlowCardConfig.fromJson(decodeJsonObject(await readPackagedText(SLOW_CARD_ASSET)));
    }
    Log.i(`获取慢卡片配置信息耗时${notPersonal(Date.now() - startMs)} ms`, config.toJson(), 'slow_card');
    return config;
  } catch {
    return null;
  }
}
