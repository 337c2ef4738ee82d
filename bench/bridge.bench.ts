// One host call two ways, through the in-memory fake host: the synchronous
// bridge (frame, reply text, JSON) against an asynchronous channel round
// trip (call, envelope, decoded value). The summary prints their ratio.
import { bench, describe } from 'vitest';
import { VelkoFFI } from '@kit/velko_ffi/velko_ffi';
import { MethodChannel } from '@platform/channels';
import { FakeTransport } from '@platform/testing/fake_transport';
import { setHostTransport } from '@platform/transport';

const user = {
  userId: 10086,
  avatar: 'https://oss.example.invalid/avatar/10086.png',
  userName: 'zhang.wei',
  realName: '张伟',
  phone: '13800000000',
  companyId: 88,
  companyName: '杭州万象城商业管理有限公司',
  companyLogo: 'https://oss.example.invalid/logo/88.png',
  roleId: 3,
  roleName: '店长',
  isAdmin: false,
};
const userJson = JSON.stringify(user);

const host = new FakeTransport()
  .handleSync('userInfo/getUserInfo', () => userJson)
  .handle('com.velko.zendra', 'userInfo/getUserInfo', () => ({ success: true, message: null, data: user }));
setHostTransport(host);
const channel = new MethodChannel('com.velko.zendra');

// The fake records every call; keep the record from growing through the run.
const forget = () => {
  host.calls.length = 0;
  host.syncCalls.length = 0;
};

describe('read the signed-in user from the host', () => {
  bench('synchronous bridge call', () => {
    const text = VelkoFFI.invokeMethod('userInfo/getUserInfo');
    if (text === null) throw new Error('no reply');
    JSON.parse(text);
    forget();
  });

  bench('asynchronous channel round trip', async () => {
    const reply = await channel.invokeMethod('userInfo/getUserInfo');
    if (reply === null) throw new Error('no reply');
    forget();
  });
});
