/** The signed-in user as the host gives it; every field may be absent. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit';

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

  /** Texts leniently (a number becomes its text), "roleId" as an integer, "isAdmin" as a bool. */
  static fromJson(json: JsonMap): QVUser {
    return new QVUser({
      userId: MapParser.readString(json, 'userId'),
      avatar: MapParser.readString(json, 'avatar'),
      userName: MapParser.readString(json, 'userName'),
      realName: MapParser.readString(json, 'realName'),
      phone: MapParser.readString(json, 'phone'),
      companyId: MapParser.readString(json, 'companyId'),
      companyName: MapParser.readString(json, 'companyName'),
      companyLogo: MapParser.readString(json, 'companyLogo'),
      roleId: MapParser.readInt(json, 'roleId'),
      roleName: MapParser.readString(json, 'roleName'),
      isAdmin: MapParser.readBool(json, 'isAdmin'),
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      avatar: this.avatar,
      userName: this.userName,
      realName: this.realName,
      phone: this.phone,
      companyId: this.companyId,
      companyName: this.companyName,
      companyLogo: this.companyLogo,
      roleId: this.roleId,
      roleName: this.roleName,
      isAdmin: this.isAdmin,
    };
  }
}
