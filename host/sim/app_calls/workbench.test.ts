/*
 * Calls the workbench handlers directly, without a running host, and checks that app names follow
 * the profile's language while the apps and their order stay the same. The helper puts the wanted
 * language into a default profile, passes it as the context and unwraps the list from the reply
 * envelope.
 */
import { describe, expect, it } from 'vitest';
import type { HostCallContext } from '@host/sim/host_call';
import { defaultProfile } from '@host/sim/host_profile';
import { appCalls } from './workbench';

type App = { name: string; desc?: string; icon: string };

async function appsOf(method: string, language: string, key: 'app_urls' | 'recent_app_urls' = 'app_urls'): Promise<App[]> {
  const profile = { ...defaultProfile(), language };
  // A context with only a profile is enough for the list calls; the remove and clear calls read
  // sim and would throw here.
  const reply = (await appCalls[method]!(null, { profile } as unknown as HostCallContext)) as { data: Record<string, App[]> };
  return reply.data[key]!;
}

describe('the host’s workbench lists', () => {
  it.each([
    ['workbench/getWorkbenchAppUrls', 'app_urls'],
    ['workbench/getBottomAppUrls', 'app_urls'],
    ['workbench/getRecentAppUrls', 'recent_app_urls'],
  ] as const)('%s names its apps in the profile’s language, as the back end gave them to the host', async (method, key) => {
    const zh = await appsOf(method, 'zh', key);
    const en = await appsOf(method, 'en', key);
    const ja = await appsOf(method, 'ja', key);
    expect(zh.some((a) => /\p{Script=Han}/u.test(a.name))).toBe(true);
    expect(en.filter((a) => /\p{Script=Han}/u.test(a.name))).toEqual([]);
    // Japanese names may contain Han characters too, so they are compared with the Chinese list
    // instead of being tested by script.
    expect(ja.map((a) => a.name)).not.toEqual(zh.map((a) => a.name));
    // Only the words change: the same apps in the same order, with their pictures.
    expect(en.map((a) => a.icon)).toEqual(zh.map((a) => a.icon));
  });

  it('数据概览 reads "Overview" in English', async () => {
    const en = await appsOf('workbench/getBottomAppUrls', 'en');
    expect(en[0]!.name).toBe('Overview');
  });
});
