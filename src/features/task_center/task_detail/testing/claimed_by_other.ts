/**
 * A task another holder claimed, as a page that read it while the user was
 * still listed among its holders sees it: the demo back end answers a
 * claimed task with the claimer alone, so the claimed alert is reached by
 * answering its reads with 林薇 (88001) listed again beside the claimer.
 */
import type { CodecValue } from '@platform/codec';
import type { DemoHost } from '@host/sim/testing/demo_host';

type Json = { [key: string]: CodecValue };

const isMap = (v: CodecValue | undefined): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);

const HER: Json = { id: '88001', name: '林薇', avatar: '', type: 'user' };

/** From now on every read of `procId` lists 林薇 first among its holders (`alone`: as its only holder). */
export function listHerAgain(host: DemoHost, procId: string, { alone = false } = {}): void {
  const answer = host.sim.backend;
  host.sim.backend = async (request) => {
    const reply = await answer(request);
    if (!isMap(reply) || !isMap(reply['data']) || reply['data']['proc_id'] !== procId) return reply;
    const listed = Array.isArray(reply['data']['current_assignee']) ? reply['data']['current_assignee'] : [];
    const holders = alone ? [] : listed.filter((h) => !isMap(h) || h['id'] !== HER['id']);
    return { ...reply, data: { ...reply['data'], current_assignee: [HER, ...holders] } };
  };
}
