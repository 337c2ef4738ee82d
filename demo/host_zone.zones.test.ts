// The demo writes its days in the zone the dev host names, whatever zone its
// own process runs in: a host in Berlin reads Berlin's dates.
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoBackend } from './backend';

const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

type Json = Record<string, unknown>;

// 20:00 UTC on 16 December 2026: already the 17th in Shanghai, still the 16th in Berlin.
const NOW = Date.UTC(2026, 11, 16, 20, 0);

/** The day labels of today's trend bars, as the demo answers a host in `zone`. */
async function todayLabel(zone: string | null): Promise<string[]> {
  const reply = await createDemoBackend().handle('POST', '/bapi/dravin/card/home', { shop_ids: ['4001'], home_type: 11, card_names: ['CyclePassengersTrend'] }, undefined, null, null, NOW, zone);
  const card = (reply.data as { groups: { cards: Json[] }[] }).groups[0]!.cards[0]!;
  return ((card['items'] as Json[])[0]!['items'] as Json[]).map((p) => String(p['title']));
}

describe('the host’s zone', () => {
  it('labels today by the host’s zone, not the server’s', async () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(await todayLabel(null)).toEqual(['12/17']);
    expect(await todayLabel('Europe/Berlin')).toEqual(['12/16']);
    expect(await todayLabel('Asia/Shanghai')).toEqual(['12/17']);
  });

  it('puts the server’s zone back after the request, and ignores a zone it cannot read', async () => {
    process.env.TZ = 'Asia/Shanghai';
    await todayLabel('Europe/Berlin');
    expect(new Date(NOW).getDate()).toBe(17);
    expect(await todayLabel('Mars/Olympus_Mons')).toEqual(['12/17']);
  });
});
