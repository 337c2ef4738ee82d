// The edit form's region files: the time from the host opening the edit
// form until the region row shows the member's region (countries and
// provinces in) and until China's cities are in (the city file read by the
// view), with a country file of 200 countries each with a file of its own,
// against one of China alone (no foreign files). The file store is played by
// the browser's request routing, every file answered 40 ms late. Prints the
// medians and their ratios: the foreign files are fetched in the background,
// a few at a time, so neither time should grow much.
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { median, pairedRuns } from '@bench/paired_runs';
import { launchBrowser, openDevHost } from '@tests/e2e/helpers';

const RUNS = 7;
const WARM_UP = 2;
const FOREIGN = 199;
const LATE_MS = 40;
let browser: Browser;
let page: Page;
let countryFile = '';

const name = (code: string, zh: string) => ({ code, 'zh-CN': zh, 'en-US': code, 'ja-JP': zh });
const china = name('CN', '中国');
const foreignCodes = Array.from({ length: FOREIGN }, (_, idx) => `F${String(idx).padStart(3, '0')}`);
const manyCountries = JSON.stringify([china, ...foreignCodes.map((code) => name(code, `国家${code}`))]);
const chinaAlone = JSON.stringify([china]);
const provinces = JSON.stringify([name('330000', '浙江省'), name('440000', '广东省')]);
const cities = JSON.stringify([{ ...name('330100', '杭州市'), provinceCode: '330000' }, { ...name('440100', '广州市'), provinceCode: '440000' }]);
const foreignTree = JSON.stringify(Array.from({ length: 20 }, (_, idx) => ({ ...name(`R${idx}`, `地区${idx}`), children: [name(`R${idx}-1`, '城市一'), name(`R${idx}-2`, '城市二')] })));

async function serveAreaFiles(route: Route): Promise<void> {
  const file = new URL(route.request().url()).pathname.split('/').at(-1) ?? '';
  await new Promise((r) => setTimeout(r, LATE_MS));
  const body = file === 'country.json' ? countryFile : file === 'provinces_en.json' ? provinces : file === 'cities_en.json' ? cities : foreignTree;
  await route.fulfill({ status: 200, contentType: 'application/json', body });
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openDevHost(browser));
  await page.context().route('**/area-select/*.json', serveAreaFiles);
});

afterAll(async () => {
  await browser?.close();
});

interface Timing {
  regionMs: number;
  citiesMs: number;
}

function editFormRegions(countries: string): Promise<Timing> {
  countryFile = countries;
  return page.evaluate(
    () =>
      new Promise<Timing>((resolve, reject) => {
        const sim = window.velkoSim!;
        const body = { memberId: 'm1', name: '林小雨', gender: 2, phone: '13812345678', area: { country: 'CN', province: '浙江省', province_id: '330000', city: '杭州市', city_id: '330100' } };
        const config = { openStyle: 'PresentFullScreen', pageBgClear: true, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
        const t0 = performance.now();
        const id = sim.open({ url: 'velko://zendra/veyra_edit_customer', body, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
        let regionMs: number | null = null;
        const check = () => {
          const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`);
          const view = frame?.contentWindow as (Window & typeof globalThis) | null | undefined;
          const doc = frame?.contentDocument ?? null;
          const value = doc?.querySelector('[data-add-customer-row="region"] [data-add-customer-value]')?.textContent ?? '';
          if (regionMs === null && value.startsWith('中国/')) regionMs = performance.now() - t0;
          const cityEntry = (view?.performance.getEntriesByType('resource') as PerformanceResourceTiming[] | undefined)?.find((e) => e.name.endsWith('area-select/cities_en.json'));
          if (regionMs !== null && cityEntry !== undefined && cityEntry.responseEnd > 0) {
            // The view's clock starts at its own navigation: take the city file's end on the host's clock.
            const citiesMs = cityEntry.responseEnd + view!.performance.timeOrigin - performance.timeOrigin - t0;
            sim.close(id, false);
            resolve({ regionMs, citiesMs });
            return;
          }
          if (performance.now() - t0 > 20_000) {
            sim.close(id, false);
            reject(new Error(`region "${value}", city file ${cityEntry === undefined ? 'not read' : 'read'} after 20 s`));
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
  );
}

describe('edit form region files', () => {
  it('until the region row is filled and China\'s cities are in: 200 countries with files against China alone', async () => {
    const { a: alone, b: many } = await pairedRuns(WARM_UP, RUNS, () => editFormRegions(chinaAlone), () => editFormRegions(manyCountries));
    for (const key of ['regionMs', 'citiesMs'] as const) {
      const manyMs = median(many.map((t) => t[key]));
      const aloneMs = median(alone.map((t) => t[key]));
      const what = key === 'regionMs' ? 'the region row filled' : "China's cities in";
      console.log(
        `edit form, from open to ${what}: 200 countries ${manyMs.toFixed(1)} ms, China alone ${aloneMs.toFixed(1)} ms, ratio ${(manyMs / aloneMs).toFixed(2)} ` +
          `(goal within 1.2; medians of ${RUNS}, every file ${LATE_MS} ms late)`,
      );
      expect(manyMs).toBeGreaterThan(0);
    }
  });
});
