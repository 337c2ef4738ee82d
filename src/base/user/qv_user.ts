/** The signed-in user as the host gives it; every field may be absent. */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, schema } from '@base/remote';

export interface QVUserFields {
  userId: string | null;
  /** An image address. */
  avatar: string | null;
  userName: string | null;
  realName: string | null;
  phone: string | null;
  companyId: string | null;
  companyName: string | null;
  /** An image address. */
  companyLogo: string | null;
  roleId: number | null;
  roleName: string | null;
  isAdmin: boolean | null;
}

/** Texts leniently (a number becomes its text), "roleId" as an integer, "isAdmin" as a bool; each null when absent or unreadable. */
const USER = schema({
  userId: f.text().orNull(),
  avatar: f.text().orNull(),
  userName: f.text().orNull(),
  realName: f.text().orNull(),
  phone: f.text().orNull(),
  companyId: f.text().orNull(),
  companyName: f.text().orNull(),
  companyLogo: f.text().orNull(),
  roleId: f.int().orNull(),
  roleName: f.text().orNull(),
  isAdmin: f.bool().orNull(),
});

export class QVUser implements QVUserFields {
  readonly userId: string | null;
  readonly avatar: string | null;
  readonly userName: string | null;
  readonly realName: string | null;
  readonly phone: string | null;
  readonly companyId: string | null;
  readonly companyName: string | null;
  readonly companyLogo: string | null;
  readonly roleId: number | null;
  readonly roleName: string | null;
  readonly isAdmin: boolean | null;

  constructor(fields: Partial<QVUserFields> = {}) {
    this.userId = fields.userId ?? null;
    this.avatar = fields.avatar ?? null;
    this.userName = fields.userName ?? null;
    this.realName = fields.realName ?? null;
    this.phone = fields.phone ?? null;
    this.companyId = fields.companyId ?? null;
    this.companyName = fields.companyName ?? null;
    this.companyLogo = fields.companyLogo ?? null;
    this.roleId = fields.roleId ?? null;
    this.roleName = fields.roleName ?? null;
    this.isAdmin = fields.isAdmin ?? null;
  }

  static fromJson(json: JsonMap): QVUser {
    return new QVUser(USER.read(json));
  }

  toJson(): JsonMap {
    return USER.write(this);
  }
}
