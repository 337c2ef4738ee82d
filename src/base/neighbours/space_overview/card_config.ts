/**
 * The two configurations of the space-overview home: which cards the module
 * can draw and with which views (`QVSupport`), and which cards each home
 * layout loads one by one after the list is shown (`QVSlowCardConfig`).
 * Any shape other than these makes the whole read fail.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { Record, RecordReadError, f } from '@base/remote';
import { SpaceHomeListGroup } from './card_base_model';

/** One card entry. */
export class QVSupportCard extends Record({
  cardName: f.text().orNull(),
  /** Absent counts as not supported. */
  support: f.bool().orNull(),
  /** When non-empty, the detail page offers the cards of the entry's group to switch between. */
  changeType: f.text().orNull(),
  /** The card view the card factory builds. */
  dartName: f.text().orNull(),
  /** The inner view a card's use case chooses within that view. */
  secondDartName: f.text().orNull(),
  /** Free parameters; "type": "Summary" makes the card count as supported. */
  ext: f.map(),
}) {
  get isSupport(): boolean {
    return this.support === true || this.ext?.['type'] === 'Summary';
  }
}

/** An entry of a group; a null one reads as an entry with every field absent (one shared, read-only record). */
const supportEntry = f.custom<QVSupportCard>(
  (value, key) => {
    if (!isJsonMap(value)) throw new RecordReadError(`"${key}" is not a map`);
    return QVSupportCard.fromJson(value);
  },
  (entry) => entry.toJson(),
  QVSupportCard.of(),
);

export class QVSupportCardGroup extends Record({
  name: f.text().orNull(),
  supportCard: f.list(supportEntry).orNull(),
}) {}

export class QVSupport extends Record({
  group: f.list(QVSupportCardGroup).orNull(),
}) {}

/** The slow cards of one home layout. */
export class SlowCardHomeGroup extends Record({
  /** "Home_Single", "Home_Multi", "Home_Compare" or "Home_Time_Group_Compare". */
  type: f.text(),
  groups: f.list(SpaceHomeListGroup).orNull(),
}) {}

export class QVSlowCardConfig extends Record({
  home: f.list(SlowCardHomeGroup),
}) {}
