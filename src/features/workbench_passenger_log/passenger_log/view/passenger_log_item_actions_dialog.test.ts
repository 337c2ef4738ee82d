/*
 * Checks how the actions dialog keeps a member ID: under a key made of the signed-in user and the
 * trajectory, apart from the other entries of the store. The tests write through one dialog and
 * read through a fresh one, so a value must have passed through the store. They use a host started
 * before each test and stopped after it, and switch the signed-in user through the shared user
 * service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { memberIdKey } from '@features/workbench_passenger_log/common/member_id_store';
import { type PassengerLogTestHost, startPassengerLogHost } from '@features/workbench_passenger_log/testing/passenger_log_test_host';
import { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { PassengerLogItemActionsDialog } from './passenger_log_item_actions_dialog';

let host: PassengerLogTestHost;
const customer = PedType.of({ pedType: 'customer', pedTypeName: '顾客' });
const dialogOf = (trajId: string) => new PassengerLogItemActionsDialog(trajId, customer, () => undefined);

beforeEach(() => {
  host = startPassengerLogHost();
});
afterEach(() => host.stop());

describe('the member ID of a trajectory', () => {
  // Two of the three IDs are names of entries already in use, so a key made of the bare trajectory
  // ID would overwrite them.
  it.each(['search_history', 'userInfo', 'TJ2101D1N00'])('for trajectory "%s" it goes under a key of the user and of its own, and no other entry changes', async (trajId) => {
    host.prefs.setItem('search_history', '["星河咖啡"]');
    const userInfo = host.prefs.getItem('userInfo');
    // Without this the comparison below would also hold for an entry that was missing all along.
    expect(userInfo).not.toBeNull();
    await dialogOf(trajId).setCustomerID('VIP-001');
    expect([host.prefs.getItem('search_history'), host.prefs.getItem('userInfo')]).toEqual(['["星河咖啡"]', userInfo]);
    expect(memberIdKey(trajId)).toMatch(new RegExp(`^${QVUserService.shared.user!.userId}.*_passenger_log_member_id_${trajId}$`));
    expect(host.prefs.getItem(memberIdKey(trajId))).toBe('VIP-001');
    const again = dialogOf(trajId);
    await again.readCustomerID();
    expect(again.itemCustomerID).toBe('VIP-001');
  });

  it('another user of the device reads none of it, and the first user reads it again', async () => {
    await dialogOf('TJ2101D1N00').setCustomerID('VIP-001');
    const first = QVUserService.shared.user;
    QVUserService.shared.user = QVUser.fromJson({ userId: '99002', companyId: first?.companyId ?? '' });
    const other = dialogOf('TJ2101D1N00');
    await other.readCustomerID();
    // Nothing is found for the second user, so the initial empty string stays.
    expect(other.itemCustomerID).toBe('');
    QVUserService.shared.user = first;
    const mine = dialogOf('TJ2101D1N00');
    await mine.readCustomerID();
    expect(mine.itemCustomerID).toBe('VIP-001');
  });
});
