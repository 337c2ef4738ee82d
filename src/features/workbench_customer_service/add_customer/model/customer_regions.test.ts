/*
 * Checks the region tree through its whole round: area records become option entries, a picked
 * text becomes the area map to save, and a stored area becomes text again. The tree cases share
 * one small fixture, built afresh by `tree()` because attaching children changes the entries.
 * Names depend on the shared app config, which is reset after each of these tests. The last block
 * checks the limited task runner on its own, with timers in place of file requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVRegionModel, type QVSelectorOptionModel } from './add_customer_models';
import { areaMapOfRegion, attachCities, attachProvinces, flatOptions, optionsFromRegions, regionTextOfArea, runLimited } from './customer_regions';

const region = (code: string, zh: string, extra: Partial<{ en: string; provinceCode: string; children: QVRegionModel[] }> = {}) =>
  new QVRegionModel(code, zh, extra.en ?? null, null, extra.provinceCode ?? null, extra.children ?? null);

const countries = [region('CN', '中国', { en: 'China' }), region('US', '美国'), region('DE', '德国')];

/**
 * Provinces must be attached before cities, since `attachCities` looks only at the entries already
 * under China.
 */
function tree(): QVSelectorOptionModel[] {
  const options = flatOptions(countries);
  attachProvinces(options, [region('330000', '浙江省'), region('440000', '广东省')]);
  // 孤城 names province 000, which is not in the tree, so it must vanish without an error.
  attachCities(options, [region('330100', '杭州市', { provinceCode: '330000' }), region('330200', '宁波市', { provinceCode: '330000' }), region('999', '孤城', { provinceCode: '000' })]);
  options[1]!.children = optionsFromRegions([region('US-CA', '加利福尼亚州', { children: [region('US-CA-037', '洛杉矶县', { children: [region('LA', '洛杉矶')] })] })]);
  return options;
}

describe('region tree', () => {
  // The config is a shared singleton; without the reset, a language set by one case would rename
  // the areas in the next.
  afterEach(() => {
    QVConfigService.shared.config = null;
  });

  it('hangs provinces under China and cities under their province; a foreign tree goes as deep as its file', () => {
    const options = tree();
    expect(options.map((o) => [o.name, o.code])).toEqual([['中国', 'CN'], ['美国', 'US'], ['德国', 'DE']]);
    expect(options[0]!.children.map((p) => [p.name, p.children.map((c) => c.name)])).toEqual([['浙江省', ['杭州市', '宁波市']], ['广东省', []]]);
    expect(options[1]!.children[0]!.children[0]!.children[0]!.name).toBe('洛杉矶');
    expect(options[2]!.children).toEqual([]);
  });

  it.each([
    ['zh', '中国'],
    ['en', 'China'],
    [null, '中国'],
    ['fr', '中国'],
  ])('names by the app language %s', (language, name) => {
    QVConfigService.shared.config = language === null ? null : new QVConfig(language, true);
    // An option copies its name when it is built, so the language has to be set before
    // `flatOptions` runs.
    expect(flatOptions(countries)[0]!.name).toBe(name);
  });

  // Matching stops at the first level that fails. 西湖区 is dropped because 杭州市 has no children here,
  // and the unknown "Zhejiang" leaves only the country, although 杭州市 follows it.
  it.each([
    ['中国/浙江省/杭州市', { country: 'CN', province: '浙江省', province_id: '330000', city: '杭州市', city_id: '330100' }],
    ['中国/浙江省/杭州市/西湖区', { country: 'CN', province: '浙江省', province_id: '330000', city: '杭州市', city_id: '330100' }],
    ['中国/广东省', { country: 'CN', province: '广东省', province_id: '440000' }],
    ['中国/Zhejiang/杭州市', { country: 'CN' }],
    ['德国', { country: 'DE' }],
    ['美国/加利福尼亚州/洛杉矶县/洛杉矶', { country: 'US', province: '加利福尼亚州', province_id: 'US-CA', city: '洛杉矶县', city_id: 'US-CA-037', district: '洛杉矶', district_id: 'LA' }],
    ['China/浙江省', {}],
    [null, {}],
  ])('region text %j → area map', (text, area) => expect(areaMapOfRegion(tree(), text)).toEqual(area));

  // A missing province also drops the city after it, and "California" is kept as stored without a
  // lookup. An unknown country gives null, while an area without a country gives undefined, which
  // tells the form to leave its region alone.
  it.each([
    [{ country: 'CN', province: '浙江省', city: '杭州市', district: '西湖区' }, '中国/浙江省/杭州市/西湖区'],
    [{ country: 'CN', city: '杭州市' }, '中国'],
    [{ country: 'US', province: 'California' }, '美国/California'],
    [{ country: 'XX', province: '浙江省' }, null],
    [{ province: '浙江省' }, undefined],
    ['CN', undefined],
  ])('stored area %j → region text %j', (area, text) => expect(regionTextOfArea(countries, area)).toBe(text));
});

describe('runLimited', () => {
  it('keeps at most the limit in flight and runs every task, also after a failure', async () => {
    let inFlight = 0;
    let peak = 0;
    const done: number[] = [];
    const tasks = Array.from({ length: 10 }, (_, idx) => async () => {
      inFlight += 1;
      peak = Math.max(peak, inFlight);
      // The wait lets the other workers start; without it each task would finish at once and the
      // peak would stay at 1.
      await new Promise((r) => setTimeout(r, 1));
      inFlight -= 1;
      if (idx === 3) throw new Error('no file');
      done.push(idx);
    });
    await runLimited(tasks, 4);
    // Exactly 4, so the runner must both respect the limit and use all of it.
    expect(peak).toBe(4);
    // Only 3 is missing, the task that threw. Sorted because the finishing order is not what is
    // tested.
    expect(done.sort((a, b) => a - b)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9]);
  });
});
