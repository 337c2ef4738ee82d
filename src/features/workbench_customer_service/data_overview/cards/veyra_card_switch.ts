/**
 * Which group chooser a service card shows, and what the two choosers draw:
 * the corner chip that steps through the groups (its icon by key) and the
 * chip row that picks one (its icons by type, plain and selected).
 */

/** No chooser, the chip row under the header, or the switch chip in the top-right corner. */
export class VeyraCardSwitchType {
  static readonly none = new VeyraCardSwitchType('none');
  static readonly horizontalTabSwitch = new VeyraCardSwitchType('horizontalTabSwitch');
  static readonly buttonSwith = new VeyraCardSwitchType('buttonSwith');

  private constructor(readonly name: 'none' | 'horizontalTabSwitch' | 'buttonSwith') {}

  toString(): string {
    return `VeyraCardSwitchType.${this.name}`;
  }
}

const ICONS = 'assets/images/workbench_customer_service/';

const SWITCH_ICONS: Readonly<Record<string, string>> = {
  average_people: `${ICONS}ic_average_people.svg`,
  average_shop: `${ICONS}ic_average_shop.svg`,
  total: `${ICONS}ic_total.svg`,
};
export const SWITCH_ARROW_ICON = `${ICONS}ic_switch.svg`;

/** The switch chip's icon for the key at the shown position; "" (no picture) for any other or a missing key. */
export function switchIcon(key: string | undefined): string {
  return (key !== undefined ? SWITCH_ICONS[key] : undefined) ?? '';
}

/** The chip after `index`, back to the first after the last. */
export function nextSwitchIndex(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

const LIST_ICONS: Readonly<Record<string, string>> = {
  DIS_STANDARD_ITEM: 'standard_item',
  VIOLATION_ITEM: 'violation_item',
  CLOSE_ITEM: 'close_item',
  COMPLIANCE_RATE: 'compliance_rate',
  VIOLATION_RATE: 'violation_rate',
  OPENING_RATE: 'opening_rate',
};

/** A chip's icon by its type, the selected variant while selected; "" (no picture) for a type not in the table. */
export function listSelectorIcon(type: string | undefined, selected: boolean): string {
  const name = type !== undefined ? LIST_ICONS[type] : undefined;
  return name === undefined ? '' : `${ICONS}${name}${selected ? '_select' : ''}.svg`;
}

/** Every picture the two choosers name (for the packaged-picture check). */
export const SELECTOR_PICTURES: readonly string[] = [...Object.values(SWITCH_ICONS), SWITCH_ARROW_ICON, ...Object.keys(LIST_ICONS).flatMap((t) => [listSelectorIcon(t, false), listSelectorIcon(t, true)])];
