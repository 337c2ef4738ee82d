/** The permission codes the host grants the signed-in user; views ask them before showing an entry. */
import { syncRead } from './sync_read';

export class VelkoPermissions {
  private static instance: VelkoPermissions | null = null;

  /** Absent until a read succeeds; each successful read replaces the whole list. */
  permissions: string[] | null = null;

  private constructor() {}

  static get shared(): VelkoPermissions {
    VelkoPermissions.instance ??= new VelkoPermissions();
    return VelkoPermissions.instance;
  }

  /** Reads {"permissions": [texts]} over the bridge; an empty reply or a failure keeps the current list. */
  fetchSync(): void {
    syncRead({
      method: 'userInfo/getVelkoPermissions',
      emptyLine: 'ffi:getVelkoPermissions 为空！',
      replyLine: 'ffi:getVelkoPermissions:',
      apply: (json) => {
        const list = json['permissions'];
        if (!Array.isArray(list) || !list.every((code): code is string => typeof code === 'string')) {
          throw new TypeError('getVelkoPermissions: "permissions" is not a list of texts');
        }
        this.permissions = [...list];
      },
    });
  }

  /** Exact comparison; false for every code until a list has been loaded. */
  contains(code: string): boolean {
    return this.permissions?.includes(code) ?? false;
  }
}
