/**
 * Set-up of the number-card tests: the dev host core (with the demo back end)
 * as the module's host, the app language, the compare switch and the entries
 * of the card-support configuration the style choices look up.
 */
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import type { CodecValue } from '@platform/codec';
import type { JsonMap } from '@kit/velko_base_kit';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVSpaceOverviewService } from '@features/space_overview/service';

export interface SupportEntry {
  cardName: string;
  dartName: string;
  secondDartName?: string | null;
  ext?: JsonMap | null;
}

/** The card-support configuration holds exactly these entries (none: no configuration). */
export function configureCards(entries: readonly SupportEntry[] | null): void {
  const service = QVSpaceOverviewService.debugReset({ getSupportCard: async () => null, getSlowCard: async () => null })!;
  service.supportConfig =
    entries === null
      ? null
      : QVSupport.fromJson({ group: [{ name: 'Test', supportCard: entries.map((e) => ({ support: true, secondDartName: null, ext: null, ...e })) }] });
}

export interface CardHostOptions {
  lang?: 'zh' | 'en' | 'ja';
  isCompare?: boolean;
}

export interface LoggedLine {
  level: number;
  msg: string;
  tags: [string, string, string];
}

export interface CardHost extends DemoHost {
  /** The records logged under a module, once the host has taken them. */
  logged(module: string): Promise<LoggedLine[]>;
}

export function startCardHost({ lang = 'zh', isCompare = true }: CardHostOptions = {}): CardHost {
  const host = startDemoHost();
  QVConfigService.shared.config = new QVConfig(lang, null);
  QVUserPreference.shared.isCompare = isCompare;
  configureCards(null);
  return {
    ...host,
    async logged(module) {
      await host.settle();
      return host.sim.log
        .entries({ channel: 'LogMethodChannel', method: 'nativeLog' })
        .map((r) => r.args as { [key: string]: CodecValue })
        .filter((a) => a['module'] === module)
        .map((a) => ({ level: Number(a['level']), msg: String(a['msg']), tags: [String(a['tag1']), String(a['tag2']), String(a['tag3'])], extra: String(a['extra']) }));
    },
  };
}
