/**
 * A person as the task centre's pickers and back-end lists give one, and
 * the answer of the host's person picker. Task creation and the
 * customer-service data filters both open that picker, so the records live
 * here. Texts are read leniently; a list or map of the wrong shape fails
 * the read.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, schema } from '@base/remote';

// Plain classes over a schema: the customer-service filters make and read
// them too, by their constructors and as function readers.
const USER = schema({
  id: f.text(),
  userId: f.text().at('user_id'),
  name: f.text(),
  userName: f.text().at('user_name'),
  avatar: f.text(),
});

/** One person. */
export class UserModel {
  constructor(
    readonly id = '',
    readonly userId = '',
    readonly name = '',
    readonly userName = '',
    readonly avatar = '',
  ) {}

  static fromJson(json: JsonMap): UserModel {
    const v = USER.read(json);
    return new UserModel(v.id, v.userId, v.name, v.userName, v.avatar);
  }

  toJson(): JsonMap {
    return USER.write(this);
  }

  /** "id" when it is not empty, else "user_id" (the lists fill one or the other). */
  getUserId(): string {
    return this.id !== '' ? this.id : this.userId;
  }
}

const PICKED = schema({
  /** The body the picker was opened with, which names the asking field. */
  openInfoBody: f.map(),
  selectedUserList: f.list(UserModel).orNull(),
});

/** The host person picker's answer ("select_person_result"). */
export class SelectPersonResult {
  constructor(
    /** The body the picker was opened with, which names the asking field. */
    readonly openInfoBody: JsonMap | null = null,
    readonly selectedUserList: UserModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SelectPersonResult {
    const v = PICKED.read(json);
    return new SelectPersonResult(v.openInfoBody, v.selectedUserList);
  }

  toJson(): JsonMap {
    return PICKED.write(this);
  }
}
