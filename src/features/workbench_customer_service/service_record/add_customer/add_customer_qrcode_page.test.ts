/*
 * Checks the exact text put into the registration QR code, built by addCustomerQrContent from a
 * user, the open info and the web host in the started host's profile. Whole strings are compared,
 * so the order of the parameters and their encoding are fixed along with their values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { addCustomerQrContent } from './add_customer_qrcode_page';

const URL = 'velko://zendra/workbench_customer_add_customer_qrcode';
/**
 * The name and logo hold characters that need encoding: a space becomes "+", "&" becomes "%26" so
 * that it does not end the cname value, and the Chinese text becomes UTF-8 percent codes.
 */
const USER = new QVUser({ userId: '88001', companyId: '1001', companyName: 'Northwind 家居 & Co', companyLogo: 'https://img.example.test/logo a.png' });

afterEach(() => setHostTransport(null));

describe('the QR content', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string]>([
    [
      'with a web host and a record',
      { castH5: 'https://h5.example.test' },
      { recordId: 'rec 7' },
      'https://h5.example.test/cast/add-memeber?uid=88001&cname=Northwind+%E5%AE%B6%E5%B1%85+%26+Co&logo=https%3A%2F%2Fimg.example.test%2Flogo+a.png&rId=rec+7&cId=1001',
    ],
    ['without a body: an empty rId', { castH5: 'http://h5.example.test' }, null, 'https://h5.example.test/cast/add-memeber?uid=88001&cname=Northwind+%E5%AE%B6%E5%B1%85+%26+Co&logo=https%3A%2F%2Fimg.example.test%2Flogo+a.png&rId=&cId=1001'],
    ['without a web host: an empty host part', {}, { recordId: 'r1' }, 'https:///cast/add-memeber?uid=88001&cname=Northwind+%E5%AE%B6%E5%B1%85+%26+Co&logo=https%3A%2F%2Fimg.example.test%2Flogo+a.png&rId=r1&cId=1001'],
  ])('%s', (_case, h5Config, body, want) => {
    // The host must be started before the text is built, because the web host comes from its
    // profile. The second case also shows an "http" address coming out as "https".
    startDemoHost({ profile: { h5Config: h5Config as never } });
    expect(addCustomerQrContent(USER, new OpenInfo(URL, { body: body as never }))).toBe(want);
  });

  it('without a user, every user value is empty, in the same order', () => {
    startDemoHost();
    // A missing user leaves the keys in place with empty values, and the numeric recordId 5 is
    // read as the text "5".
    expect(addCustomerQrContent(null, new OpenInfo(URL, { body: { recordId: 5 } }))).toBe('https://h5.example.test/cast/add-memeber?uid=&cname=&logo=&rId=5&cId=');
  });
});
