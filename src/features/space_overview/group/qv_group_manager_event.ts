/** The events by which the group views talk to each other over the event bus. */
import type { GroupCardModel } from './group_card_model';

/** Make this group the current group of side A (`isFirstGroup`) or side B. */
export class SwitchGroupEvent {
  constructor(
    readonly group: GroupCardModel | null,
    readonly isFirstGroup: boolean,
  ) {}
}

/** Save this group to the server as a saved group. */
export class SaveGroupModel {
  constructor(
    readonly group: GroupCardModel | null,
    readonly isFirstGroup: boolean,
  ) {}
}

/** The saved group with this id no longer exists. */
export class DeleteGroupEvent {
  constructor(readonly groupId: number) {}
}

/** No saved group exists any more. */
export class ClearGroupEvent {}

/** The card of this side now shows this group. */
export class GroupModelChangeEvent {
  constructor(
    readonly group: GroupCardModel | null,
    readonly isFirstGroup: boolean,
  ) {}
}
