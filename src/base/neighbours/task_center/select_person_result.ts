/**
 * A person as the task centre's pickers and back-end lists give one, and
 * the answer of the host's person picker. Task creation and the
 * customer-service data filters both open that picker, so the records live
 * here. Texts are read leniently; a list or map of the wrong shape fails
 * the read.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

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
    const text = (key: string) => MapParser.queryString(json, key, '');
    return new UserModel(text('id'), text('user_id'), text('name'), text('user_name'), text('avatar'));
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.userId, name: this.name, user_name: this.userName, avatar: this.avatar };
  }

  /** "id" when it is not empty, else "user_id" (the lists fill one or the other). */
  getUserId(): string {
    return this.id !== '' ? this.id : this.userId;
  }
}

/** The host person picker's answer ("select_person_result"). */
export class SelectPersonResult {
  constructor(
    /** The body the picker was opened with, which names the asking field. */
    readonly openInfoBody: JsonMap | null = null,
    readonly selectedUserList: UserModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SelectPersonResult {
    return new SelectPersonResult(
      mapOrNull(json, 'openInfoBody'),
      listOrNull(json, 'selectedUserList', (v) => UserModel.fromJson(asMap(v))),
    );
  }

  toJson(): JsonMap {
    return { openInfoBody: this.openInfoBody, selectedUserList: this.selectedUserList?.map((u) => u.toJson()) ?? null };
  }
}
