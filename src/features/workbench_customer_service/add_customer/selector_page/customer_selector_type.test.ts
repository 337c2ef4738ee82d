/*
 * Drives the option sheet's view model without rendering, over a small tree of regions built by a
 * helper. Taps go down from the top level, and each check compares what the tap returned with the
 * path, the ticks and the number of times a listener was called.
 */
import { describe, expect, it } from 'vitest';
import { QVSelectorOptionModel } from '@features/workbench_customer_service/add_customer/model/add_customer_models';
import { CustomerSelectorType } from './customer_selector_widget';

const option = (name: string, children: QVSelectorOptionModel[] = []) => {
  const o = new QVSelectorOptionModel(name);
  o.children = children;
  return o;
};

describe('CustomerSelectorType', () => {
  it('a branch opens its level under the same title and tells once; a leaf hands back the path of names', () => {
    const hangzhou = option('杭州市');
    const tree = [option('中国', [option('浙江省', [hangzhou, option('宁波市')])]), option('日本')];
    const sheet = new CustomerSelectorType('地区', tree, '中国/浙江省/杭州市');
    let told = 0;
    sheet.addListener(() => told++);
    expect(sheet.tap(tree[0]!)).toBeNull();
    // The first tap replaced the options with the children of 中国, so index 0 is now 浙江省.
    expect(sheet.tap(sheet.options[0]!)).toBeNull();
    expect([sheet.title, sheet.path, sheet.options.map((o) => o.name), told]).toEqual(['地区', '中国/浙江省/', ['杭州市', '宁波市'], 2]);
    // The tick follows the field's value, on a leaf only.
    expect(sheet.options.map((o) => sheet.isTicked(o))).toEqual([true, false]);
    expect(sheet.tap(sheet.options[1]!)).toBe('中国/浙江省/宁波市');
    // The pick stores the bare name, not the path; the tick moves because it tests whether the
    // stored value ends with the leaf's name.
    expect([sheet.selected, sheet.options.map((o) => sheet.isTicked(o))]).toEqual(['宁波市', [false, true]]);
  });

  it.each<[string, string[], string, number]>([
    // the names tapped, the path handed back, and how often the sheet told its listeners
    ['a leaf region three levels down tells twice, once per level opened', ['中国', '浙江省', '杭州市'], '中国/浙江省/杭州市', 2],
    ['a leaf of the top level tells nothing', ['日本'], '日本', 0],
  ])('%s', (_case, taps, path, told) => {
    const tree = [option('中国', [option('浙江省', [option('杭州市'), option('宁波市')])]), option('日本')];
    const sheet = new CustomerSelectorType('地区', tree, '');
    let heard = 0;
    sheet.addListener(() => heard++);
    let picked: string | null = null;
    // Options are read afresh for each name, since a branch tap swaps the level; picked keeps only
    // the last tap's result.
    for (const name of taps) picked = sheet.tap(sheet.options.find((o) => o.name === name)!);
    expect([picked, heard, sheet.selected]).toEqual([path, told, taps.at(-1)]);
  });
});
