// The day and hour texts, the weather, the manager rule and the map rules of the space detail.
import { afterEach, describe, expect, it } from 'vitest';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { Location } from '@base/method_channel/location';
import { ShopBusinessTime, SpaceManager } from '@features/search/api/search_result';
import { isOnMyLocation, mapCentre, SpaceMarker } from '@features/search/search_space_detail/view/space_map_rules';
import { daysText, hoursText, inspectionButtons, managerName, usesGoogleMap, weatherPicture, weatherText } from './space_detail_texts';

describe('business hours', () => {
  // Only the first and last entries count, so five days read as one range. 'x' is no number and
  // becomes day 0, which has no name. In ['1', '8'] the 8 parses but lies outside 1 to 7, so the
  // joiner stays with nothing after it.
  it.each<[string[], string]>([
    [['1', '2', '3', '4', '5'], '周一至周五'],
    [['6'], '周六'],
    [['7'], '周日'],
    [['x'], ''],
    [['1', '8'], '周一至'],
    [[], ''],
  ])('days %j read %s', (dates, text) => expect(daysText(dates)).toBe(text));

  // The language map sits on a shared service, so texts set by one case would still answer the
  // next lookup of the same key.
  afterEach(() => {
    QVDynamicLangService.shared.json = new Map();
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['English', { monday: 'Mon', tuesday: 'Tue', wednesday: 'Wed', thursday: 'Thu', friday: 'Fri', saturday: 'Sat', sunday: 'Sun', time_hourglass_time_range_to: 'to' }, 'Mon to Fri', 'Sat'],
    ['Japanese', { monday: '月曜', tuesday: '火曜', wednesday: '水曜', thursday: '木曜', friday: '金曜', saturday: '土曜', sunday: '日曜', time_hourglass_time_range_to: '～' }, '月曜～金曜', '土曜'],
  ])('in %s the days read in that language, the range word spaced only where it is a word', (_name, texts, weekdays, saturday) => {
    // The map must be in place before daysText runs, because the words are looked up during the
    // call. "to" begins with a Latin letter and gets spaces around it; "～" does not and joins
    // directly.
    QVDynamicLangService.shared.json = new Map(Object.entries(texts));
    expect([daysText(['1', '2', '3', '4', '5']), daysText(['6'])]).toEqual([weekdays, saturday]);
  });

  // 540 is 9 × 60 and gives 09:00; 1439 is 23 × 60 + 59 and gives 23:59, the last minute of a day.
  // Pairs become ShopBusinessTime only in the body, so the title prints plain numbers.
  it.each<[[number, number][], string]>([
    [[[540, 1320]], '09:00-22:00'],
    [[[540, 720], [780, 1320]], '09:00-12:00;13:00-22:00'],
    [[[0, 1439]], '00:00-23:59'],
    [[], ''],
  ])('ranges %j read %s', (ranges, text) => expect(hoursText(ranges.map(([s, e]) => ShopBusinessTime.of({ startTime: s, endTime: e })))).toBe(text));
});

describe('weather', () => {
  // Picture and words come from separate tables, so each row checks that they agree, also on the
  // sunny fallback for 9 and null.
  it.each<[number | null, string, string]>([
    [1, 'weather_sunny', '晴天'],
    [2, 'weather_cloudy', '多云'],
    [3, 'weather_rain', '雨天'],
    [4, 'weather_snow', '雪天'],
    [5, 'weather_extreme', '极端天气'],
    [9, 'weather_sunny', '晴天'],
    [null, 'weather_sunny', '晴天'],
  ])('%s shows %s and %s', (weather, picture, text) => {
    expect(weatherPicture(weather)).toBe(`assets/images/label/${picture}.png`);
    expect(weatherText(weather)).toBe(text);
  });
});

describe('person in charge', () => {
  // In the second row the nameless first manager decides, although 赵强 follows.
  it.each<[SpaceManager[] | null, string]>([
    [[SpaceManager.of({ userId: '1', userName: '林薇' })], '林薇'],
    [[SpaceManager.of({ userId: '1', userName: null }), SpaceManager.of({ userId: '2', userName: '赵强' })], '暂无数据'],
    [[], '暂无数据'],
    [null, '暂无数据'],
  ])('%j reads %s', (managers, text) => expect(managerName(managers)).toBe(text));
});

describe('inspection buttons', () => {
  const codes = (...held: string[]) => (code: string) => held.includes(code);
  // Type 20 is the shop. Losing the camera removes only the online button, while type 40 or null
  // removes both whatever codes are held.
  it.each<[number | null, boolean, string[], { online: boolean; onsite: boolean }]>([
    [20, true, ['Online_Appraisal_Center', 'Onsite_Appraisal'], { online: true, onsite: true }],
    [20, false, ['Online_Appraisal_Center', 'Onsite_Appraisal'], { online: false, onsite: true }],
    [20, true, [], { online: false, onsite: false }],
    [40, true, ['Online_Appraisal_Center', 'Onsite_Appraisal'], { online: false, onsite: false }],
    [null, true, ['Onsite_Appraisal'], { online: false, onsite: false }],
  ])('type %s, camera %s, codes %j', (type, camera, held, shown) => expect(inspectionButtons(type, camera, codes(...held))).toEqual(shown));
});

describe('maps', () => {
  it.each<[{ isChina: boolean | null } | null, boolean]>([
    [{ isChina: true }, false],
    [{ isChina: null }, false],
    [null, false],
    [{ isChina: false }, true],
  ])('configuration %j uses the Google map: %s', (config, google) => expect(usesGoogleMap(config)).toBe(google));

  it('centres on the last marker, or the default', () => {
    // SpaceMarker takes longitude first, so 121.4473 comes back as the longitude.
    expect(mapCentre([new SpaceMarker(1, 2), new SpaceMarker(121.4473, 31.2291)])).toEqual({ latitude: 31.2291, longitude: 121.4473 });
    expect(mapCentre([])).toEqual({ latitude: 39.90923, longitude: 116.397428 });
  });

  // Coordinates match after rounding to two decimals: 31.2349 gives 31.23 and matches, 31.2351
  // gives 31.24 and does not. The last two rows each miss on one coordinate.
  it.each<[number, number, boolean]>([
    [31.2291, 121.4473, true],
    [31.2349, 121.4451, true],
    [31.2351, 121.4473, false],
    [31.2291, 121.4551, false],
  ])('a camera at %f, %f is on the user at 31.23, 121.45: %s', (lat, lng, on) => expect(isOnMyLocation({ latitude: lat, longitude: lng }, new Location(121.4473, 31.2291))).toBe(on));
});
