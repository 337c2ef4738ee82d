// @vitest-environment happy-dom
// The ring card (its slices and rows by grade range, the grey ring of a
// result of zeros, rates to one decimal, the total's label by kind, the
// help mark also for an empty description, the empty view before a
// result, its pop-up closing itself), the credentials card in Chinese and
// English, and what the share picture shows before its task has come.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { QVConfig } from '@base/user/qv_config';
import { OpenInfo } from '@kit/velko_page_router';
import { QVConfigService } from '@base/user/qv_config_service';
import { ResultOverview, SignAddress } from '@features/task_center/task_detail/model';
import { TaskDetailSignatureModel, TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { PLACEHOLDER_RESULT, SharePageParams, TaskDetailSharePageViewModel, shareOverviewValues, sharePhoto, shareResultModel } from '@features/task_center/task_detail/task_detail_share_page/presenter/task_detail_share_page_view_model';
import { HINT_POPUP_MS } from './component/hint_popup';
import { RING_EMPTY, TaskDetailCardResult, overviewChart, ringSlices, scoreDescription } from './task_detail_card_result';
import { TaskDetailSignatureInfo } from './task_detail_signature_info';

// Tests the result card, the credentials card and the share page's view model, partly by calling
// their functions and models directly and partly by rendering and reading `data-` attributes.
// `result` and `ring` build the ring card's input and `card` the credentials card's. The pop-up,
// the fake timers and the shared config outlive a single test, so they are reset after each one;
// otherwise a language or an open pop-up would leak into the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  PopupManager.hide();
  QVConfigService.shared.config = null;
});

/**
 * `over` is spread last, so a test replaces just the fields it names. The rates are not worked out
 * from the counts: 8 of 12 would be 66.7%, yet `pass_rate` says 50, so a row showing 50% must have
 * taken the given rate.
 */
const result = (over: Record<string, number> = {}) =>
  ResultOverview.fromJson({ item_count: 12, pass_count: 8, fail_count: 2, unsuitable: 1, exempt_count: 1, pass_rate: 50, fail_rate: 33.333, unsuitable_rate: 8.3, exempt_rate: 8.4, transform_total_score: 100, transform_score: 85, ...over });

/**
 * Renders the card with defaults for whatever a test does not name. `texts` queries the container
 * when called, and joins each element's text without spaces between its parts.
 */
function ring(gradeRange: number[], { isOnline = true, needTransformScore = 1, haveExamined = true, over = {} } = {}) {
  const view = render(<TaskDetailCardResult model={new TaskResultOverviewModel(haveExamined, needTransformScore, result(over), gradeRange, isOnline)} />);
  const texts = (selector: string) => [...view.container.querySelectorAll(selector)].map((e) => e.textContent);
  return { view, texts };
}

describe('the ring card', () => {
  it.each<[string, number[], string[]]>([
    ['without grades 3 and 4: two slices', [1, 2], ['pass', 'fail']],
    ['with both: not applicable before exempt', [1, 2, 3, 4], ['pass', 'fail', 'notApply', 'exempt']],
  ])('%s', (_name, gradeRange, keys) => {
    // `toEqual` on the keys also fixes their order, and the rendered rows are held to the same
    // list below, so chart and rows cannot drift apart.
    expect(ringSlices(result(), gradeRange).map((s) => s.key)).toEqual(keys);
    const chart = overviewChart(ringSlices(result(), gradeRange), 1);
    expect(chart.xValues).toHaveLength(keys.length);
    const { view } = ring(gradeRange);
    expect([...view.container.querySelectorAll('[data-ring-row]')].map((r) => r.getAttribute('data-ring-row'))).toEqual(keys);
  });

  it('rows: label, whole count, rate to one decimal (50 → 50%, 33.333 → 33.3%)', () => {
    const { texts } = ring([1, 2]);
    // Each string is label, count and rate run together: 合格, 8, 50% and 不合格, 2, 33.3%.
    expect(texts('[data-ring-row]')).toEqual(['合格850%', '不合格233.3%']);
  });

  it('a result of zeros: the series draws the ring whole in #E0E5EA', () => {
    // Only the rates are set to zero; the counts keep their values, so it is the rates that decide
    // on the grey ring. The slices must still report a rate of 0.
    const zeros = ringSlices(result({ pass_rate: 0, fail_rate: 0, unsuitable_rate: 0, exempt_rate: 0 }), [1, 2, 3, 4]);
    const series = overviewChart(zeros, 1).series[0]!;
    expect([series.color, zeros.every((s) => s.rate === 0)]).toEqual([RING_EMPTY, true]);
  });

  it.each<[boolean, string]>([
    [true, '总点检项12'],
    [false, '总检查细则12'],
  ])('online %s: the total reads %s', (isOnline, text) => {
    // Comparing with a list of one also proves that the total is drawn once.
    expect(ring([1, 2], { isOnline }).texts('[data-ring-total]')).toEqual([text]);
  });

  it.each<[number, string]>([
    [1, '若检查表开启百分制换算，本次巡检得分=巡检得完成时可分/检查表总分*100'],
    [3, '总得分=普通点检项得分*权重'],
    [0, ''],
    [2, ''],
  ])('conversion %i: the score’s help text, and the help mark in every case', (conversion, text) => {
    // The text is checked on the function and the mark on a rendered card, since for 0 and 2 the
    // text is empty and the mark must stay.
    expect(scoreDescription(conversion)).toBe(text);
    expect(ring([1, 2], { needTransformScore: conversion }).view.container.querySelectorAll('[data-help-mark]')).toHaveLength(1);
  });

  it('the help pop-up closes by itself after 3 s', () => {
    // The fake clock has to be in place before the click, because a timer started on the real one
    // would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const { view } = ring([1, 2]);
    // `void` drops the click's return value, so `act` gets a plain synchronous callback. The
    // pop-up is looked up in the whole document, and finding it open first keeps the later count
    // of 0 from passing by default.
    act(() => void fireEvent.click(view.container.querySelector('[data-help-mark]')!));
    expect(document.querySelectorAll('[data-hint-popup]')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(HINT_POPUP_MS));
    expect(document.querySelectorAll('[data-hint-popup]')).toHaveLength(0);
  });

  it('before a result: the empty view under its title', () => {
    // The model still carries a filled result, so `haveExamined` alone brings up the empty view.
    const { view } = ring([1, 2], { haveExamined: false });
    expect([view.container.querySelector('[data-inspection-result-empty]') !== null, view.container.textContent]).toEqual([true, expect.stringContaining('检查结果概况')]);
  });
});

describe('the credentials card', () => {
  const card = (selfie: string[], operator: string[], reviewer: string[], address = '南京西路 1601 号') =>
    render(<TaskDetailSignatureInfo model={new TaskDetailSignatureModel(selfie, operator, reviewer, SignAddress.of({ address }))} />).container;

  // Every row is given the same address, so a null `checkInAddress` comes from the missing selfie:
  // the shop manager's picture alone makes a card but shows no address.
  it.each<[string, string[], string[], string[], boolean, boolean]>([
    ['nothing: no card', [], [], [], false, false],
    ['an empty first address counts as none', [''], [''], [''], false, false],
    ['the shop manager only', [], [], ['r.png'], true, false],
    ['a selfie: with the address', ['s.png'], [], [], true, true],
    ['all three', ['s.png'], ['o.png'], ['r.png'], true, true],
  ])('%s', (_name, selfie, operator, reviewer, hasCard, hasAddress) => {
    const model = new TaskDetailSignatureModel(selfie, operator, reviewer, SignAddress.of({ address: '南京西路 1601 号' }));
    expect([model.hasPictures, model.checkInAddress !== null]).toEqual([hasCard, hasAddress]);
  });

  it.each<[string | null, number]>([
    ['zh', 128],
    ['en', 148],
    [null, 148],
  ])('language %s: the row is %i high', (language, height) => {
    // Set before the card renders, so that the render sees this language. No config at all gives
    // the same height as English.
    QVConfigService.shared.config = language === null ? null : new QVConfig(language, true);
    const c = card(['s.png'], ['o.png'], []);
    // The reviewer list is empty, so just two items are expected, the selfie before the signature.
    expect([(c.querySelector('[data-signature-row]') as HTMLElement).style.height, [...c.querySelectorAll('[data-signature-item]')].map((e) => e.getAttribute('data-signature-item'))]).toEqual([
      `${height}px`,
      ['巡检人自拍', '巡检人签名'],
    ]);
  });
});

describe('the share picture before its task has come', () => {
  it('empty texts, no photo, and the placeholder result (examined, no conversion, no grades 3 and 4)', () => {
    expect(shareOverviewValues(null)).toEqual({ taskName: '', shopName: '', status: 0, tableName: '', reviewerName: '', reviewerAvatar: '', operatorName: '', operatorAvatar: '', endTime: '', taskScore: 0, starLevel: 0 });
    expect(sharePhoto(null)).toBeNull();
    // The second argument comes back as `isOnline`; the rest is fixed while the task is null.
    const model = shareResultModel(null, true);
    expect([model.haveExamined, model.needTransformScore, model.gradeRange, model.isOnline, model.resultOverview]).toEqual([true, 0, [], true, PLACEHOLDER_RESULT]);
    expect([PLACEHOLDER_RESULT.itemCount, PLACEHOLDER_RESULT.passCount, PLACEHOLDER_RESULT.transformTotalScore, PLACEHOLDER_RESULT.transformScore]).toEqual([10, 20, 90, 10]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['procType 2: online', { procId: 'P1', procType: 2 }, true],
    ['procType 4: on-site', { procId: 'P1', procType: 4 }, false],
    ['procType 0: on-site', { procId: 'P1', procType: 0 }, false],
    ['no procType: on-site', { procId: 'P1' }, false],
    ['procType as text "2": online', { procId: 'P1', procType: '2' }, true],
  ])('%s', (_name, body, isOnline) => {
    // The same body is read twice, once directly and once through the view model's `OpenInfo`, and
    // both must agree. Of the values tried, 2 alone means online, as a number or as text.
    const params = SharePageParams.fromJson(body);
    expect([params.procId, params.isOnline]).toEqual(['P1', isOnline]);
    const vm = new TaskDetailSharePageViewModel(new OpenInfo('velko://zendra/task_center_detail_share', { body }));
    expect(vm.isOnline).toBe(isOnline);
    vm.dispose();
  });

  it('no body: no task id, on-site', () => {
    // The address carries `procType=2` in its query, yet the page stays on-site: the type is taken
    // from the body. The failure is read right after `pageStarted`, without waiting.
    const vm = new TaskDetailSharePageViewModel(new OpenInfo('velko://zendra/task_center_detail_share?procType=2'));
    vm.pageStarted();
    expect([vm.isOnline, vm.taskLoad.failure?.kind]).toEqual([false, 'open-info']);
    vm.dispose();
  });
});
