/**
 * The two configurations of the space-overview home: which cards the module
 * can draw and with which views (`QVSupport`), and which cards each home
 * layout loads one by one after the list is shown (`QVSlowCardConfig`).
 * Any shape other than these makes the whole read fail.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';
import { SpaceHomeListGroup } from './card_base_model';

/** One card entry. */
export class QVSupportCard {
  constructor(
    public cardName: string | null = null,
    /** Absent counts as not supported. */
    public support: boolean | null = null,
    /** When non-empty, the detail page offers the cards of the entry's group to switch between. */
    public changeType: string | null = null,
    /** The card view the card factory builds. */
    public dartName: string | null = null,
    /** The inner view a card's use case chooses within that view. */
    public secondDartName: string | null = null,
    /** Free parameters; "type": "Summary" makes the card count as supported. */
    public ext: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): QVSupportCard {
    return new QVSupportCard(
      MapParser.readString(json, 'cardName'),
      MapParser.readBool(json, 'support'),
      MapParser.readString(json, 'changeType'),
      MapParser.readString(json, 'dartName'),
      MapParser.readString(json, 'secondDartName'),
      mapOrNull(json, 'ext'),
    );
  }

  toJson(): JsonMap {
    return {
      cardName: this.cardName,
      support: this.support,
      changeType: this.changeType,
      dartName: this.dartName,
      secondDartName: this.secondDartName,
      ext: this.ext,
    };
  }

  get isSupport(): boolean {
    return this.support === true || this.ext?.['type'] === 'Summary';
  }
}

export class QVSupportCardGroup {
  constructor(
    public name: string | null = null,
    public supportCard: QVSupportCard[] | null = null,
  ) {}

  /** A null entry reads as an entry with every field absent. */
  static fromJson(json: JsonMap): QVSupportCardGroup {
    return new QVSupportCardGroup(
      MapParser.readString(json, 'name'),
      listOrNull(json, 'supportCard', (v) => QVSupportCard.fromJson(v === null || v === undefined ? {} : asMap(v))),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, supportCard: this.supportCard?.map((c) => c.toJson()) ?? null };
  }
}

export class QVSupport {
  constructor(public group: QVSupportCardGroup[] | null = null) {}

  static fromJson(json: JsonMap): QVSupport {
    return new QVSupport(listOrNull(json, 'group', (v) => QVSupportCardGroup.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { group: this.group?.map((g) => g.toJson()) ?? null };
  }
}

/** The slow cards of one home layout. */
export class SlowCardHomeGroup {
  constructor(
    /** "Home_Single", "Home_Multi", "Home_Compare" or "Home_Time_Group_Compare". */
    public type: string = '',
    public groups: SpaceHomeListGroup[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SlowCardHomeGroup {
    return new SlowCardHomeGroup(MapParser.queryString(json, 'type', ''), listOrNull(json, 'groups', (v) => SpaceHomeListGroup.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { type: this.type, groups: this.groups?.map((g) => g.toJson()) ?? null };
  }
}

export class QVSlowCardConfig {
  constructor(public home: SlowCardHomeGroup[] = []) {}

  static fromJson(json: JsonMap): QVSlowCardConfig {
    return new QVSlowCardConfig(listOrNull(json, 'home', (v) => SlowCardHomeGroup.fromJson(asMap(v))) ?? []);
  }

  toJson(): JsonMap {
    return { home: this.home.map((h) => h.toJson()) };
  }
}
