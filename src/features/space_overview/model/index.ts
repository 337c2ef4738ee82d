/** The card records of the space overview, in one place for the home and the cards. */
export { CardBaseModel, CardError, SpaceHomeListGroup, mapItem, type CardBaseFields } from '@base/neighbours/space_overview/card_base_model';
export { SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
export { CardItemModel, type CardItemFields } from './card_item_model';
export { CARD_DETAIL_PATH, DetailRequest, PAGE_ENTRANCE_DETAIL_PATH } from './detail_request';
export { SlowCard } from './slow_card';
export { DateType, RequestDateType } from './date_type';
export { BasicCardModel, CardStyle } from './basic_card_model';
export { CardTypeModel, CardTypeModelItem } from './card_type_model';
export { CardDetailOpen, type CardDetailOpenFields, type CardDetailOpenReading, readCardDetailOpen } from './card_detail_open';
export {
  decodeObject,
  numberOrZero,
  objectOfText,
  readItem,
  recordOr,
  recordsOrEmpty,
  requiredRecord,
} from './record_kinds';
export { CARD_NAME_ENTRIES, cardNamesWhere, familyCardNames, type CardFamily, type CardName, type CardNameEntry, type DetailNamedView, type HomeNamedView } from './card_names';
