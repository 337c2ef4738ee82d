/*
 * Holds the map form, the route key, the query and the typed getters of an open info to fixed
 * values. Infos are built from a url with an optional body or config, written out and read back,
 * so a changed default, wire text or key name shows up here. The url cases run through one parse
 * that splits host, path and query, and the getter cases share one info whose body and query
 * overlap on a key.
 */
import { describe, expect, it } from 'vitest';
import { OpenConfig, OpenInfo, OpenStyle } from './open_info';

describe('OpenInfo map form', () => {
  it('reads back its own map, ids without value as empty texts', () => {
    const info = new OpenInfo('velko://zendra/test_02', { config: new OpenConfig({ openStyle: OpenStyle.present, pageBgColor: '#0000FF' }) });
    const json = info.toJson();
    expect(json).toEqual({
      url: 'velko://zendra/test_02',
      body: {},
      config: {
        openStyle: 'Present',
        pageBgClear: false,
        pageBgColor: '#0000FF',
        darkStatusBar: true,
        hideStatusBar: false,
        hideBottomBar: true,
        hasOpenAnimation: true,
      },
      fromPageId: '',
      fromFuncId: '',
    });
    // toEqual ignores the order of keys, so the order toJson writes them in is compared apart.
    expect(Object.keys(json)).toEqual(['url', 'body', 'config', 'fromPageId', 'fromFuncId']);
    const back = OpenInfo.fromJson(json);
    // The ids were null in info: toJson writes null as '', and optionalText keeps '' as a text, so
    // the round trip does not bring null back.
    expect(back.fromPageId).toBe('');
    expect(back.fromFuncId).toBe('');
    expect(back.config.openStyle).toBe(OpenStyle.present);
  });

  it('reads null and sparse maps with the defaults', () => {
    const empty = OpenInfo.fromJson(null);
    expect(empty.url).toBe('');
    expect(empty.body).toEqual({});
    // An absent key gives null, unlike the '' of a written map, so both forms stand for no opener.
    expect(empty.fromPageId).toBeNull();
    expect(empty.config.toJson()).toEqual(new OpenConfig().toJson());
  });

  it('fails on a url or body of the wrong type', () => {
    expect(() => OpenInfo.fromJson({ url: 12 })).toThrow(TypeError);
    expect(() => OpenInfo.fromJson({ url: 'velko://x', body: [1] })).toThrow(TypeError);
  });
});

describe('OpenConfig.fromJson', () => {
  // Wire texts match exactly: 'present' differs from 'Present' in one letter, finds no style and
  // falls back to push. The texts 'no' and '0' read as false, while the number 0 leaves
  // hasOpenAnimation at true.
  it.each([
    [{ openStyle: 'present' }, 'openStyle', OpenStyle.push],
    [{ openStyle: 'PresentFullScreen' }, 'openStyle', OpenStyle.presentFullScreen],
    [{ openStyle: 'Dialog' }, 'openStyle', OpenStyle.dialog],
    [{ hideBottomBar: 'no' }, 'hideBottomBar', false],
    [{ hasOpenAnimation: '0' }, 'hasOpenAnimation', false],
    [{ hasOpenAnimation: 0 }, 'hasOpenAnimation', true],
    [{ pageBgClear: true }, 'pageBgClear', true],
    [{ darkStatusBar: 'false' }, 'darkStatusBar', false],
    [{ pageBgColor: '#88333333' }, 'pageBgColor', '#88333333'],
  ] as const)('%j gives %s = %s', (json, field, expected) => {
    expect(OpenConfig.fromJson(json)[field]).toBe(expected);
  });
});

describe('route key and query', () => {
  // Host and path are decoded apart and then joined. In 'bad%escape' the '%es' is no hex pair, so
  // decodeURIComponent throws and the text stays as written.
  it.each([
    ['velko://zendra/task_detail', 'zendra/task_detail'],
    ['velko://space_overview?zendra=true', 'space_overview'],
    ['velko://space_overview?zendra=true&a=1#frag', 'space_overview'],
    ['velko://msg_center_tab?zendra=true', 'msg_center_tab'],
    ['velko://zendra/space_selector', 'zendra/space_selector'],
    ['velko://zendra/%74est_01', 'zendra/test_01'],
    ['velko://zen%64ra/test_01', 'zendra/test_01'],
    ['velko://zendra/bad%escape', 'zendra/bad%escape'],
    ['zendra/test_01', 'zendra/test_01'],
    ['', ''],
  ])('%s gives %s', (url, key) => {
    expect(new OpenInfo(url).getUrlHostPath()).toBe(key);
  });

  it('decodes the query and keeps the url head', () => {
    const info = new OpenInfo('velko://zendra/task_detail?taskId=12&name=a%20b+c&flag');
    expect(info.getUrlQuery()).toEqual({ taskId: '12', name: 'a b c', flag: '' });
    expect(info.getUrlHead()).toBe('velko://zendra/task_detail');
    expect(new OpenInfo('velko://x').getUrlQuery()).toEqual({});
  });
});

describe('typed getters', () => {
  const info = new OpenInfo('velko://zendra/task_detail?taskId=12&shown=true&list=1,2&name=query', {
    body: { name: 'body', count: 3, bad: { x: 1 }, items: [1, 2] },
  });

  it('read the body first, the query after', () => {
    expect(info.getString('name')).toBe('body');
    expect(info.getString('taskId')).toBe('12');
    expect(info.getInt('taskId')).toBe(12);
    expect(info.getInt('count')).toBe(3);
    expect(info.getBool('shown')).toBe(true);
    expect(info.getString('missing')).toBeNull();
  });

  it('give a list only from the body', () => {
    expect(info.getList('items')).toEqual([1, 2]);
    // The query does hold list=1,2, but getList never looks there nor splits texts.
    expect(info.getList('list')).toBeNull();
  });
});
