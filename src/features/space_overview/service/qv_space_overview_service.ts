/**
 * The space overview's two configurations, loaded by the home page and the
 * card detail page and kept for the whole run: which cards the module can
 * draw and with which views, and which cards each home layout loads one by
 * one. Also the icon table of card titles, which several writers share.
 */
import { Log } from '@kit/velko_base_kit';
import { getSlowCard, getSupportCard } from '@base/method_channel/card_config_loaders';
import type { QVSlowCardConfig, QVSupport, QVSupportCard, QVSupportCardGroup } from '@base/neighbours/space_overview/card_config';

export { QVSlowCardConfig, QVSupport, QVSupportCard, QVSupportCardGroup, SlowCardHomeGroup } from '@base/neighbours/space_overview/card_config';

/** The loaders, replaceable in tests. */
export interface CardConfigLoaders {
  getSupportCard: () => Promise<QVSupport | null>;
  getSlowCard: () => Promise<QVSlowCardConfig | null>;
}

const defaultLoaders: CardConfigLoaders = { getSupportCard, getSlowCard };

/** True for an entry the look-ups may answer: shown by the module and naming its card view. */
function matches(entry: QVSupportCard, cardName: string): boolean {
  return entry.isSupport && entry.cardName === cardName && entry.dartName !== null && entry.dartName !== '';
}

export class QVSpaceOverviewService {
  private static _instance: QVSpaceOverviewService | null = null;

  /** The card-support configuration of the last `fetch`; null before it and after one that found none. */
  supportConfig: QVSupport | null = null;
  /** The slow-card configuration of the last `fetchSlowCard`. */
  slowCardConfig: QVSlowCardConfig | null = null;
  /**
   * Icon address by card name; the empty text means the card has no icon of
   * its own. The home assembly, the detail pages and the share page write it too.
   */
  cardIcons = new Map<string, string>();

  private constructor(private readonly loaders: CardConfigLoaders) {}

  static get shared(): QVSpaceOverviewService {
    QVSpaceOverviewService._instance ??= new QVSpaceOverviewService(defaultLoaders);
    return QVSpaceOverviewService._instance;
  }

  /** A fresh instance as `shared` (tests); null goes back to the real loaders at the next use. */
  static debugReset(loaders: CardConfigLoaders | null = null): QVSpaceOverviewService | null {
    QVSpaceOverviewService._instance = loaders === null ? null : new QVSpaceOverviewService(loaders);
    return QVSpaceOverviewService._instance;
  }

  /** Loads the card-support configuration and clears the icons of every card it lists. Never fails. */
  async fetch(): Promise<void> {
    let config: QVSupport | null = null;
    try {
      config = await this.loaders.getSupportCard();
    } catch {
      config = null;
    }
    // A failed reload drops an earlier configuration too.
    this.supportConfig = config;
    for (const group of config?.group ?? []) {
      for (const entry of group.supportCard ?? []) this.cardIcons.set(entry.cardName ?? '', '');
    }
  }

  /** Loads the slow-card configuration. Never fails. */
  async fetchSlowCard(): Promise<void> {
    let config: QVSlowCardConfig | null = null;
    try {
      config = await this.loaders.getSlowCard();
    } catch {
      config = null;
    }
    this.slowCardConfig = config;
    Log.i('获取慢卡片配置信息', { groupSize: config?.home.length ?? 0 }, 'slow_card');
  }

  /** The first supported entry of the name that names its card view, over all groups in file order. */
  findSupportCard(cardName: string): QVSupportCard | null {
    for (const group of this.supportConfig?.group ?? []) {
      for (const entry of group.supportCard ?? []) {
        if (matches(entry, cardName)) return entry;
      }
    }
    return null;
  }

  /** The group holding such an entry; of several, the last in file order. */
  findSupportGroup(cardName: string): QVSupportCardGroup | null {
    let found: QVSupportCardGroup | null = null;
    for (const group of this.supportConfig?.group ?? []) {
      if ((group.supportCard ?? []).some((entry) => matches(entry, cardName))) found = group;
    }
    return found;
  }
}
