// Times are made from local dates, so the texts hold in any time zone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PivloCmsProgramTaskModel, type PivloCmsProgramTaskFields } from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';
import { dateLine, pictureOf, progressOf, screenCountText, stateTagOf } from './pivlo_cms_home_cell_rules';

/**
 * A field the case leaves out is absent from the model too, so the rows can tell a missing value
 * from a 0 or an empty text.
 */
const task = (fields: Partial<PivloCmsProgramTaskFields>) => PivloCmsProgramTaskModel.of(fields);
/**
 * The month counts from 0, as in Date, so the 5 in MORNING is June and prints as "06". No part
 * below minutes is given, so the division by 1000 leaves a whole number, about 1.7 billion for
 * 2024: ten digits, which asMillis multiplies back into milliseconds.
 */
const seconds = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
const MORNING = seconds(2024, 5, 1, 10, 0);
const EVENING = seconds(2024, 5, 1, 18, 30);
const LATER = seconds(2024, 5, 5, 9, 0);

// The date line leaves out the year of a 2024 period and prints it for a 2023 one. Holding the
// clock in May 2024 keeps both expectations true in whatever year the tests run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 12, 0));
});
// Gives the real clock back, so the fixed date does not reach beyond the test that needed it.
afterEach(() => vi.useRealTimers());

describe('the date line', () => {
  // The rows cover each way through dateLine: priority 1 returns before the period is read, and a
  // period without exactly two values gives "". For the reals, asMillis must cut the fraction
  // before it counts digits: MORNING + 0.9 written out is longer than ten characters and would
  // otherwise pass as milliseconds, a day in January 1970.
  it.each<[string, Partial<PivloCmsProgramTaskFields>, string]>([
    ['a long-term task reads 长期投放 whatever its period', { priority: 1, period: [MORNING, EVENING] }, '长期投放'],
    ['an insertion in seconds (10 digits) within one day shows the day once with both times', { priority: 2, period: [MORNING, EVENING] }, '06-01 10:00 至 18:30'],
    ['an insertion over days shows both days', { priority: 2, period: [MORNING, LATER] }, '06-01 至 06-05'],
    ['milliseconds (13 digits) are taken as they are', { priority: 2, period: [MORNING * 1000, EVENING * 1000] }, '06-01 10:00 至 18:30'],
    ['reals are truncated first', { priority: 2, period: [MORNING + 0.9, EVENING + 0.2] }, '06-01 10:00 至 18:30'],
    ['another year shows the year', { priority: 2, period: [seconds(2023, 5, 1, 10, 0), seconds(2023, 5, 2, 10, 0)] }, '2023-06-01 至 2023-06-02'],
    ['one value gives nothing', { priority: 2, period: [MORNING] }, ''],
    ['three values give nothing', { priority: 2, period: [MORNING, EVENING, LATER] }, ''],
    ['no period gives nothing', { priority: 2 }, ''],
    ['no priority takes the period', { period: [MORNING, EVENING] }, '06-01 10:00 至 18:30'],
  ])('%s', (_case, fields, expected) => {
    expect(dateLine(task(fields))).toBe(expected);
  });
});

describe('the progress part', () => {
  // A missing total and a total below 1 both end in null, so no ratio is divided by 0. A missing
  // cached_num becomes 0 and prints as a figure, while -1 keeps its "-" in the text and has its
  // ratio held at 0 instead of -1 / 4 = -0.25.
  it.each<[string, Partial<PivloCmsProgramTaskFields>, ReturnType<typeof progressOf>]>([
    ['no screens: none', { total_num: 0, cached_num: 0 }, null],
    ['no total: none', { cached_num: 3 }, null],
    ['3 of 3: the done picture', { total_num: 3, cached_num: 3 }, { ratio: 1, done: true, text: '3/3' }],
    ['1 of 4: a quarter ring', { total_num: 4, cached_num: 1 }, { ratio: 0.25, done: false, text: '1/4' }],
    ['no received count: an empty ring and 0', { total_num: 4 }, { ratio: 0, done: false, text: '0/4' }],
    ['a received count below 0: an empty ring and no figure', { total_num: 4, cached_num: -1 }, { ratio: 0, done: false, text: '-/4' }],
    ['a total below 0: none', { total_num: -3, cached_num: 1 }, null],
  ])('%s', (_case, fields, expected) => {
    // Each call builds a new object, so the fields are compared, not the identity.
    expect(progressOf(task(fields))).toEqual(expected);
  });
});

describe('the picture', () => {
  // Each row gives the small cell's picture, then the large cell's. The size picks only the
  // bundled picture or placeholder; a remote address is the same for both. An address that starts
  // with "//" gets "https:", while one that already names "http:" keeps it.
  it.each<[string, Partial<PivloCmsProgramTaskFields>, ReturnType<typeof pictureOf>, ReturnType<typeof pictureOf>]>([
    ['a web page program (type 10) shows the H5 picture', { template_type: 10, template_screenshot: 'http://x/a.jpg' }, { kind: 'asset', url: 'assets/images/cms/cms_empty_h5_small.svg' }, { kind: 'asset', url: 'assets/images/cms/cms_empty_h5.svg' }],
    ['no screenshot shows the default picture', { template_type: 2, template_screenshot: '' }, { kind: 'asset', url: 'assets/images/cms/cms_image_default_small.svg' }, { kind: 'asset', url: 'assets/images/cms/cms_image_default.svg' }],
    [
      'a screenshot is completed into an address, over the default picture',
      { template_type: 2, template_screenshot: '//cdn.example/a.jpg' },
      { kind: 'remote', url: 'https://cdn.example/a.jpg', placeholder: 'assets/images/cms/cms_image_default_small.svg', video: false },
      { kind: 'remote', url: 'https://cdn.example/a.jpg', placeholder: 'assets/images/cms/cms_image_default.svg', video: false },
    ],
    [
      'a video program carries the video mark',
      { template_type: 17, template_screenshot: 'http://dev.test/demo/cms/brand_film.jpg' },
      { kind: 'remote', url: 'http://dev.test/demo/cms/brand_film.jpg', placeholder: 'assets/images/cms/cms_image_default_small.svg', video: true },
      { kind: 'remote', url: 'http://dev.test/demo/cms/brand_film.jpg', placeholder: 'assets/images/cms/cms_image_default.svg', video: true },
    ],
  ])('%s', (_case, fields, small, large) => {
    expect([pictureOf(task(fields), 'small'), pictureOf(task(fields), 'large')]).toEqual([small, large]);
  });

  it('the screen count and the state tag of the tab', () => {
    // A missing total is counted as 0 and shown as a figure, unlike the progress part, which
    // disappears without a total.
    expect([screenCountText(task({ total_num: 10 }), 'small'), screenCountText(task({}), 'large')]).toEqual(['10 屏幕', '投放屏幕 0 个']);
    // A total below 0 is no count, so "-" takes the figure's place inside the same wording,
    // however far below 0 it lies.
    expect([screenCountText(task({ total_num: -1 }), 'small'), screenCountText(task({ total_num: -2_147_483_648 }), 'large')]).toEqual(['- 屏幕', '投放屏幕 - 个']);
    // The tag is chosen from the tab's type alone; no task is passed in.
    expect([stateTagOf('effect').text, stateTagOf('pending').color, stateTagOf('invalid').text]).toEqual(['生效中', '#FF5C00', '已失效']);
  });
});
