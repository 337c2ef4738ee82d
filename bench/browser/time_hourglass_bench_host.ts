// The time-lapse benchmarks' cameras: the dev host answers the snapshots of
// the cameras named here itself, a picture every 15 s from 07:30 today, the
// demo's packaged pictures in turn, each address tagged with its camera (so
// the image log tells the cameras' textures apart). Everything else goes to
// the demo back end.
import type { Page } from 'playwright-core';

export async function answerBenchSnapshots(page: Page, cards: Record<string, number>): Promise<void> {
  await page.evaluate((cards) => {
    const sim = window.velkoSim!;
    const answer = sim.backend;
    const scenes = ['entrance', 'cashier', 'shelf', 'seating'].flatMap((s) => [`${s}_quiet`, `${s}_busy`]);
    sim.backend = async (request) => {
      const body = request.body ?? {};
      const sn = body['sn'];
      if (request.path !== '/bapi/teluna/device/snapshot/get' || typeof sn !== 'string' || !(sn in cards)) return answer(request);
      const start = new Date();
      start.setHours(7, 30, 0, 0);
      const snapshots = Array.from({ length: cards[sn]! }, (_, i) => ({
        sn,
        create_time: start.getTime() + i * 15_000,
        image_url: `${location.origin}/demo/time_hourglass/${scenes[i % scenes.length]}.jpg?cam=${sn}`,
        rule: 'rule_timed',
        rule_name: i % 3 === 0 ? '' : '定时抓拍',
      }));
      return { code: 10000, error: '', data: { sp_name: sn, shop_id: '2101', shop_name: '星河咖啡 静安店', sn, snapshots } };
    };
  }, cards);
}
