/*
 * Drives the signed-in user from the host's reply to the preferences store. Most cases go through
 * `signIn`, which scripts the reply, calls `fetchSync` and flushes, so that the save, the move of
 * old keys and the emptying of the comparison shops have run before anything is checked. What the
 * store holds beforehand plays the part of the previous start, and the service object is shared by
 * all tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { COMPARE_SHOP_IDS_KEY } from '@base/user/compare_shop_ids';
import { QVUser } from './qv_user';
import { QVUserService, USER_INFO_KEY, USER_LOG_MODULE } from './qv_user_service';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: UserTestHost;
const service = QVUserService.shared;

const alice = { userId: 'u1', userName: 'alice', companyId: 'c1', roleId: 3, isAdmin: true };

beforeEach(() => {
  t = installUserTestHost();
  // The service outlives each test and an empty reply keeps its user, so without this reset the
  // "null|null|" check would depend on which tests ran earlier.
  service.user = null;
});

/** Signs in over the bridge and lets the unawaited save finish. */
async function signIn(user: object | null | string): Promise<void> {
  // A string goes out as it stands, which lets a test send broken JSON or an empty reply; an
  // object is encoded first.
  t.sync('userInfo/getUserInfo', typeof user === 'string' || user === null ? user : JSON.stringify(user));
  service.fetchSync();
  await flushHost();
}

describe('QVUser', () => {
  it('reads texts leniently, roleId as an integer and isAdmin as a bool, and writes the eleven keys in order', () => {
    const user = QVUser.fromJson({ userId: 12, companyId: '7', roleId: '5', isAdmin: 'yes', phone: null });
    expect(user.userId).toBe('12');
    expect(user.roleId).toBe(5);
    expect(user.isAdmin).toBe(true);
    expect(user.phone).toBeNull();
    expect(Object.keys(user.toJson())).toEqual([
      'userId', 'avatar', 'userName', 'realName', 'phone', 'companyId', 'companyName', 'companyLogo', 'roleId', 'roleName', 'isAdmin',
    ]);
    // A missing field is written as null, not left out.
    expect(user.toJson()['avatar']).toBeNull();
  });
});

describe('getPrefix and headerIcon', () => {
  it('joins user id and company id with separators, writing null for what is missing', async () => {
    expect(QVUserService.getPrefix()).toBe('null|null|');
    await signIn({ userId: 12, companyId: '7' });
    expect(QVUserService.getPrefix()).toBe('12|7|');
    expect(QVUserService.userKey('cycleModel')).toBe('12|7|cycleModel');
    // Set directly, without a save: the prefix follows the user in memory, not the stored one.
    service.user = new QVUser({ userId: 'u9' });
    expect(QVUserService.getPrefix()).toBe('u9|null|');
  });

  // In the second row both users would get "a|b|c|" if the ids were joined as they are.
  // Percent-encoding turns the inner separator into %7C, giving "a%7Cb|c|" and "a|b%7Cc|".
  it.each<[string, object, object]>([
    ['user 88001 of company 1001 and user 8800 of company 11001', { userId: '88001', companyId: '1001' }, { userId: '8800', companyId: '11001' }],
    ['ids that hold the separator', { userId: 'a|b', companyId: 'c' }, { userId: 'a', companyId: 'b|c' }],
  ])('keeps the stores of %s apart', (_case, one, other) => {
    service.user = new QVUser(one);
    const first = QVUserService.userKey('cycleModel');
    service.user = new QVUser(other);
    expect(QVUserService.userKey('cycleModel')).not.toBe(first);
  });

  it('moves what the user stored under the prefix without separators, once; a value under the new key wins', async () => {
    // The stored user has to be alice herself, since only the saved user's old keys are moved;
    // with no saved user, "u1c1cycleModel" would stay where it is.
    t.prefs.setItem(USER_INFO_KEY, JSON.stringify(alice));
    t.prefs.setItem('u1c1cycleModel', '{"old":1}');
    t.prefs.setItem('u1c1currentHomeShowType', '2');
    t.prefs.setItem('u1|c1|currentHomeShowType', '1');
    await signIn(alice);
    expect(t.prefs.getItem('u1|c1|cycleModel')).toBe('{"old":1}');
    expect(t.prefs.getItem('u1|c1|currentHomeShowType')).toBe('1');
    expect(t.prefs.getItem('u1c1cycleModel')).toBeNull();
    expect(t.prefs.getItem('u1c1currentHomeShowType')).toBeNull();
  });
  it.each([
    [null, ''],
    ['', ''],
    ['https://img.example.test/a.png', 'https://img.example.test/a.png'],
    ['http://img.example.test/a.png', 'https://img.example.test/a.png'],
    ['//img.example.test/a.png', 'https://img.example.test/a.png'],
    ['img.example.test/a.png', 'https://img.example.test/a.png'],
  ])('headerIcon(%j) is %j', (address, expected) => {
    expect(QVUserService.headerIcon(address)).toBe(expected);
  });
});

describe('the move of the keys stored without separators', () => {
  const ids = (userId: string, companyId: string) => ({ userId, companyId });
  // Both pairs run together to "123", so the old keys alone cannot tell these two users apart.
  const one23 = ids('1', '23');
  const twelve3 = ids('12', '3');
  const leftLines = () => t.logs.filter((l) => l.module === USER_LOG_MODULE);

  // Each row gives the user saved before, the user signing in, the store expected afterwards (null
  // for a key that must be absent) and the names the log line must list.
  it.each<[string, { userId: string; companyId: string } | null, { userId: string; companyId: string }, { [key: string]: string | null }, string[]]>([
    // The saved user ran the module last and read "123…" as their own: theirs, whoever signs in now.
    ['user 12 / company 3 starting after user 1 / company 23', one23, twelve3, { '1|23|first_group': 'A', '1|23|cycleModel': 'C', '12|3|first_group': null, '12|3|cycleModel': null, '123first_group': null }, []],
    ['user 1 / company 23 starting again', one23, one23, { '1|23|first_group': 'A', '1|23|cycleModel': 'C', '123first_group': null }, []],
    // "123…" may be user 1 / company 23's: nothing of it goes to user 12 / company 3.
    ['user 12 / company 3 starting after user 7 / company 7', ids('7', '7'), twelve3, { '12|3|first_group': null, '123first_group': 'A', '123cycleModel': 'C', '7|7|first_group': 'S' }, ['cycleModel', 'first_group']],
    ['user 12 / company 3 on a device with no saved user', null, twelve3, { '12|3|first_group': null, '123first_group': 'A' }, ['cycleModel', 'first_group']],
  ])('%s', async (_case, saved, next, expected, left) => {
    // Without a saved user the move has no owner to name and goes straight to listing what it
    // leaves.
    if (saved !== null) t.prefs.setItem(USER_INFO_KEY, JSON.stringify(saved));
    t.prefs.setItem('123first_group', 'A');
    t.prefs.setItem('123cycleModel', 'C');
    t.prefs.setItem('77first_group', 'S');
    await signIn(next);
    // The key is compared along with its value so that a failure shows which key was wrong.
    for (const [key, value] of Object.entries(expected)) expect([key, t.prefs.getItem(key)]).toEqual([key, value]);
    // The names come in the order of `PREFIXED_NAMES`, hence "cycleModel" before "first_group".
    // When nothing is left, no line may be logged at all.
    expect(leftLines().map((l) => [l.msg, JSON.parse(l.extra)])).toEqual(left.length === 0 ? [] : [['old stored values left in place: their owner is not known', { keys: left }]]);
    // The line names no user.
    for (const l of leftLines()) expect(l.extra).not.toMatch(/1|2|3/);
  });

  it('moves nothing at a later start: the saved user then is one who never read the old keys', async () => {
    t.prefs.setItem(USER_INFO_KEY, JSON.stringify(ids('7', '7')));
    t.prefs.setItem('123first_group', 'A');
    await signIn(twelve3);
    // By now the first sign-in has saved user 12 of company 3, whose old prefix is "123". Only the
    // moved flag keeps this second start from taking the value as that user's own.
    await signIn(twelve3);
    expect([t.prefs.getItem('123first_group'), t.prefs.getItem('12|3|first_group')]).toEqual(['A', null]);
  });
});

describe('fetchSync', () => {
  it('makes the reply the current user and stores it', async () => {
    await signIn(alice);
    expect(service.user?.userName).toBe('alice');
    // Only the ids are kept: nothing of the user's phone, name or avatar.
    expect(JSON.parse(t.prefs.getItem(USER_INFO_KEY)!)).toEqual({ userId: 'u1', companyId: 'c1' });
  });

  it.each([null, ''])('keeps the user and the stored user when the reply is %j', async (reply) => {
    await signIn(alice);
    const stored = t.prefs.getItem(USER_INFO_KEY);
    await signIn(reply);
    expect(service.user?.userId).toBe('u1');
    expect(t.prefs.getItem(USER_INFO_KEY)).toBe(stored);
    // An empty reply is not treated as an unreadable one, so it leaves no line here.
    expect(t.logs).toEqual([]);
  });

  // The first and last replies are valid JSON, so parsing alone is not enough: the result must
  // also be an object.
  it.each(['[1,2]', 'not json', '"text"'])('logs a reply %j that is not an object under "ffi" and changes nothing', async (reply) => {
    await signIn(alice);
    await signIn(reply);
    expect(service.user?.userId).toBe('u1');
    expect(t.logs).toHaveLength(1);
    expect(t.logs[0]).toMatchObject({ level: 2, module: 'ffi', msg: 'synchronous read unreadable' });
    expect(JSON.parse(t.logs[0]!.extra)).toMatchObject({ method: 'userInfo/getUserInfo' });
  });
});

it('logs an unreadable user reply by the error\'s kind alone: a decoding error quotes the reply, which holds the user\'s phone', async () => {
  // The leading "x" makes the text fail to parse while it still holds personal fields.
  await signIn('x{"phone":"13899998888","userName":"张三"}');
  expect(t.logs).toHaveLength(1);
  // `extra` is compared as a whole string, so any added detail, such as the error's message, fails
  // the test.
  expect(t.logs[0]).toMatchObject({ msg: 'synchronous read unreadable', extra: JSON.stringify({ method: 'userInfo/getUserInfo', error: 'SyntaxError' }) });
});

describe('saveUserInfo and the comparison shops', () => {
  beforeEach(() => {
    t.prefs.setItem(COMPARE_SHOP_IDS_KEY, '["s1","s2"]');
  });

  // Emptied shops are stored as the empty text, not as "[]". A change in either id alone is enough
  // to empty them.
  it.each([
    ['another user of the same company', { userId: 'u2', companyId: 'c1' }, ''],
    ['another company', { userId: 'u1', companyId: 'c2' }, ''],
    ['the same user restarting', { userId: 'u1', companyId: 'c1' }, '["s1","s2"]'],
  ])('%s', async (_case, next, compareIds) => {
    t.prefs.setItem(USER_INFO_KEY, JSON.stringify(alice));
    await signIn(next);
    expect(t.prefs.getItem(COMPARE_SHOP_IDS_KEY)).toBe(compareIds);
    expect(JSON.parse(t.prefs.getItem(USER_INFO_KEY)!)).toMatchObject(next);
  });

  it('a first start (nothing stored) keeps the comparison shops', async () => {
    // With no stored user there is nothing to differ from, so the comparison is skipped.
    await signIn(alice);
    expect(t.prefs.getItem(COMPARE_SHOP_IDS_KEY)).toBe('["s1","s2"]');
  });

  it('a stored text that is not a user counts as another user and is replaced', async () => {
    // The text is not empty, so the comparison does run; its ids cannot be read, and that alone
    // counts as a change.
    t.prefs.setItem(USER_INFO_KEY, '{broken');
    await signIn(alice);
    expect(t.prefs.getItem(COMPARE_SHOP_IDS_KEY)).toBe('');
    expect(JSON.parse(t.prefs.getItem(USER_INFO_KEY)!)).toMatchObject({ userId: 'u1' });
  });

  it('an absent user is stored as the empty text and compares as absent ids', async () => {
    t.prefs.setItem(USER_INFO_KEY, JSON.stringify(alice));
    await service.saveUserInfo(null);
    // The awaited call covers the user's own save, but the emptying of the shops is started
    // without waiting and needs the flush.
    await flushHost();
    // The empty text reads as nothing stored, so the next save compares with no one and keeps the
    // shops it finds.
    expect(t.prefs.getItem(USER_INFO_KEY)).toBe('');
    expect(t.prefs.getItem(COMPARE_SHOP_IDS_KEY)).toBe('');
  });
});
