/*
 * Pins the texts and sizes of event tiles by calling the rule functions directly, without
 * rendering. Events are built from raw fields through SearchEventModel.fromJson, so key names such
 * as car_no are exercised as well. The expected texts depend on I18N giving its Chinese wording.
 */
import { describe, expect, it } from 'vitest';
import { SearchEventModel } from '@features/search/api/search_result';
import { doubleTileSize, durationText, eventOtherMessage, eventTimeText, singleTileSize } from './search_event_rules';

function event(fields: Record<string, unknown>): SearchEventModel {
  return SearchEventModel.fromJson(fields);
}

describe('event rules', () => {
  // 59 and 60 lie on either side of the switch to minutes, and 3600 is the first value told in
  // hours.
  it.each([
    [59, '持续 59 秒'],
    [60, '持续 1.0 分钟'],
    [90, '持续 1.5 分钟'],
    [3600, '持续 1.0 小时'],
    [5400, '持续 1.5 小时'],
  ])('a duration of %i s reads %s', (d, text) => {
    expect(durationText(d)).toBe(text);
  });

  it.each([
    [{ rule: 'ai-search-car', car_no: '' }, '未知车牌'],
    [{ rule: 'ai-search-car' }, '未知车牌'],
    [{ rule: 'ai-search-car', car_no: '沪<em>A</em>12345' }, '沪<em>A</em>12345'],
    [{ rule: 'ai-search-not-business', num: 3 }, '进店 3 人'],
    [{ rule: 'ai-search-mouse' }, '老鼠 0 只'],
    [{ rule: 'ai-search-off-duty', duration: 90 }, '持续 1.5 分钟'],
    [{ rule: 'ai-search-people-gathering' }, '持续 0 秒'],
    [{ rule: 'ai-search-fire' }, null],
    [{}, null],
  ])('%j has the other message %s', (fields, text) => {
    expect(eventOtherMessage(event(fields))).toBe(text);
  });

  // The 180 includes the text area, so the picture gets 120, or 102 once a result raises the text
  // area to 78.
  it('a lone tile without a result is 16:9 overall with a 60-high text area', () => {
    expect(singleTileSize(320, event({}))).toEqual({ width: 320, height: 180, textHeight: 60 });
    expect(singleTileSize(320, event({ result: '已处理' })).textHeight).toBe(78);
  });

  it('a pair with one result gives both tiles the 78-high text area under a 16:9 picture', () => {
    const size = doubleTileSize(328, event({}), event({ result: '已处理' }));
    expect(size).toEqual({ width: 160, height: 90 + 78, textHeight: 78 });
    expect(doubleTileSize(328, event({ result: '' }), null).textHeight).toBe(60);
  });

  // The instant is built from local date parts, month 0 being January, so the expected text does
  // not depend on the machine's time zone.
  it('writes the time as MM-dd HH:mm:ss in local time, nothing without one', () => {
    const ms = new Date(2026, 0, 5, 9, 3, 7).getTime();
    expect(eventTimeText(ms)).toBe('01-05 09:03:07');
    expect(eventTimeText(null)).toBe('');
  });
});
