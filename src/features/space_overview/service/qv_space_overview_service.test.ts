/*
 * Checks three parts of the service: the look-ups by card name, the clearing of card icons during
 * a load, and the way the real loaders choose between packaged and remote files. The first two
 * groups put hand-written loaders into a fresh instance, load once or twice and then query it. The
 * last group uses the shared instance with its default loaders, over a simulated host and a
 * replaced global `fetch` whose recorded addresses show the order of requests. Since the instance
 * is static, it is dropped after each test; otherwise the host tests could meet loaders left by an
 * earlier one.
 */
import { WAIT_TIMEOUT_MS } from '@platform/wait_budget';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type QVSlowCardConfig, QVSupport } from '@base/neighbours/space_overview/card_config';
import { installOverviewTestHost, type OverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { QVSpaceOverviewService } from './qv_space_overview_service';

/**
 * Goes through `fromJson` rather than building the objects directly, so the entries get the same
 * parsing and defaults as a configuration given as JSON.
 */
function support(groups: { name: string; cards: Record<string, unknown>[] }[]): QVSupport {
  return QVSupport.fromJson({ group: groups.map((g) => ({ name: g.name, supportCard: g.cards })) });
}

/**
 * `Shared` stands in two groups with a different `secondDartName`, so an answer shows which entry
 * was taken. The empty group between them makes the look-ups walk past a group without cards.
 */
const CONFIG = support([
  {
    name: 'Summary',
    cards: [
      { cardName: 'Passengers', support: true, dartName: 'BSSIC_DATA_CARD' },
      { cardName: 'Visitors', support: false, dartName: 'BSSIC_DATA_CARD', ext: { type: 'Summary' } },
      { cardName: 'Followers', support: true, dartName: '' },
      { cardName: 'InStoreCount', support: false, dartName: 'BSSIC_DATA_CARD', ext: { type: 'Cycle' } },
      { cardName: 'Shared', support: true, dartName: 'CARD_CHART', secondDartName: 'first' },
    ],
  },
  { name: 'Empty', cards: [] },
  {
    name: 'Trend',
    cards: [
      { cardName: 'Shared', support: true, dartName: 'CARD_CHART', secondDartName: 'second' },
      { cardName: 'NoView', support: true },
    ],
  },
]);

/**
 * The new instance also becomes `shared`. `debugReset` answers null only when it is given no
 * loaders, which is why the result can be asserted as present here.
 */
function serviceWith(config: QVSupport | null, slow: QVSlowCardConfig | null = null): QVSpaceOverviewService {
  return QVSpaceOverviewService.debugReset({ getSupportCard: async () => config, getSlowCard: async () => slow })!;
}

afterEach(() => {
  // Without loaders this clears the static instance, so the next use of `shared` builds one with
  // the default loaders.
  QVSpaceOverviewService.debugReset();
});

describe('look-ups', () => {
  it.each<[string, string | null, string | null]>([
    ['Passengers', 'BSSIC_DATA_CARD', 'Summary'],
    ['Visitors', 'BSSIC_DATA_CARD', 'Summary'], // not supported, but a summary card
    ['Followers', null, null], // supported without a card view
    ['InStoreCount', null, null], // another ext type is not support
    ['NoView', null, null],
    ['passengers', null, null],
    ['Unknown', null, null],
  ])('%s → entry %s in group %s', async (name, dartName, groupName) => {
    const service = serviceWith(CONFIG);
    await service.fetch();
    // A missed look-up gives undefined through the optional chaining; `?? null` turns it into the
    // null the table expects.
    expect(service.findSupportCard(name)?.dartName ?? null).toBe(dartName);
    expect(service.findSupportGroup(name)?.name ?? null).toBe(groupName);
  });

  it('finds the first group’s entry but the last group holding one', async () => {
    const service = serviceWith(CONFIG);
    await service.fetch();
    // The two look-ups differ on purpose. `findSupportCard` returns at its first match, in
    // `Summary`, while `findSupportGroup` goes on through the list and lets the later match in
    // `Trend` replace the earlier one.
    expect(service.findSupportCard('Shared')?.secondDartName).toBe('first');
    expect(service.findSupportGroup('Shared')?.name).toBe('Trend');
  });

  it('answers nothing without a configuration or without groups', async () => {
    // Two ways to have nothing to search: no configuration at all, and a configuration whose group
    // list is null. Both must end in an empty loop rather than an error.
    for (const config of [null, QVSupport.of({ group: null })]) {
      const service = serviceWith(config);
      await service.fetch();
      expect(service.findSupportCard('Passengers')).toBeNull();
      expect(service.findSupportGroup('Passengers')).toBeNull();
    }
  });
});

describe('fetch', () => {
  it('clears the icon of every listed card, supported or not, and keeps other names', async () => {
    const service = serviceWith(CONFIG);
    // Both icons are set before the load, because the load is what overwrites them: a listed name
    // goes back to the empty text, a name outside the configuration keeps its address.
    service.cardIcons.set('Passengers', 'http://icons/p.png');
    service.cardIcons.set('Elsewhere', 'http://icons/e.png');
    await service.fetch();
    expect(service.cardIcons.get('Passengers')).toBe('');
    expect(service.cardIcons.get('InStoreCount')).toBe('');
    expect(service.cardIcons.get('NoView')).toBe('');
    expect(service.cardIcons.get('Elsewhere')).toBe('http://icons/e.png');
  });

  it('drops an earlier configuration when a reload finds none', async () => {
    let next: QVSupport | null = CONFIG;
    // The loader reads `next` when it is called, so one service gets the configuration on the
    // first load and null on the second.
    const service = QVSpaceOverviewService.debugReset({ getSupportCard: async () => next, getSlowCard: async () => null })!;
    await service.fetch();
    expect(service.findSupportCard('Passengers')).not.toBeNull();
    next = null;
    await service.fetch();
    expect(service.supportConfig).toBeNull();
    expect(service.findSupportCard('Passengers')).toBeNull();
  });
});

describe('the configuration files through the host', () => {
  let host: OverviewTestHost;
  let fetched: string[];
  const files = new Map<string, { status: number; body: string }>();

  beforeEach(() => {
    host = installOverviewTestHost();
    fetched = [];
    files.clear();
    // Each address is recorded before it is answered, and one without an entry in `files` gets a
    // 404. A test therefore lists just the files that exist and can compare the whole sequence of
    // requests.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      const file = files.get(url) ?? { status: 404, body: 'not found' };
      return new Response(file.body, { status: file.status });
    });
    // The host only names the remote address; the content behind it is whatever a test puts into
    // `files`.
    host.host.handle('com.velko.zendra', 'SpaceOverview/supportCard', () => ({ success: true, message: null, data: 'https://config.example.test/card.txt' }));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const packaged = JSON.stringify({ group: [{ name: 'Summary', supportCard: [{ cardName: 'Passengers', support: true, dartName: 'BSSIC_DATA_CARD' }] }] });
  const remote = JSON.stringify({ group: [{ name: 'Remote', supportCard: [{ cardName: 'Visitors', support: true, dartName: 'BSSIC_DATA_CARD' }] }] });

  it('a valid packaged card file asks neither the host nor the network', async () => {
    files.set('/assets/config/card.json', { status: 200, body: packaged });
    const service = QVSpaceOverviewService.shared;
    await service.fetch();
    expect(service.findSupportCard('Passengers')?.dartName).toBe('BSSIC_DATA_CARD');
    expect(host.host.callsOf('SpaceOverview/supportCard')).toHaveLength(0);
    expect(fetched).toEqual(['/assets/config/card.json']);
  });

  it('a broken packaged file fetches the remote file the host names', async () => {
    // The file answers 200 but its JSON is cut off, so it is the parsing that sends the loader on
    // to the host, not the status.
    files.set('/assets/config/card.json', { status: 200, body: '{"group": [' });
    files.set('https://config.example.test/card.txt', { status: 200, body: remote });
    const service = QVSpaceOverviewService.shared;
    await service.fetch();
    expect(host.host.callsOf('SpaceOverview/supportCard')).toHaveLength(1);
    expect(fetched).toEqual(['/assets/config/card.json', 'https://config.example.test/card.txt']);
    expect(service.findSupportGroup('Visitors')?.name).toBe('Remote');
  });

  it('a remote file answering 404 leaves no configuration', async () => {
    // No file is listed here, so the packaged address answers 404 as well. With both sources
    // failing, `fetch` still resolves and the configuration is null.
    const service = QVSpaceOverviewService.shared;
    await service.fetch();
    expect(service.supportConfig).toBeNull();
  });

  it('a slow-card file that never finishes gives way to the packaged copy once the module\'s wait is over', async () => {
    vi.useFakeTimers();
    try {
      host.sync('config_center/getRawConfig', JSON.stringify({ data: 'https://config.example.test/slow.json' }));
      files.set('/assets/config/slow_card_config.json', { status: 200, body: JSON.stringify({ home: [{ type: 'Home_Single', groups: [] }] }) });
      // The stub is replaced because this test needs the request's options: the abort signal in
      // them is the one thing that ends the hanging request.
      vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
        fetched.push(url);
        if (url === 'https://config.example.test/slow.json') {
          // A server that takes the request and never answers: only the abort ends it.
          return new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
        }
        const file = files.get(url) ?? { status: 404, body: 'not found' };
        return new Response(file.body, { status: file.status });
      });
      const service = QVSpaceOverviewService.shared;
      let done = false;
      // Not awaited, since the load can end only after the fake clock has been moved on; awaiting
      // it here would block the test.
      void service.fetchSlowCard().then(() => (done = true));
      // One millisecond short of the limit the load must still be waiting. The next millisecond
      // aborts the request, and the packaged copy is read within the same step.
      await vi.advanceTimersByTimeAsync(WAIT_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(fetched).toEqual(['https://config.example.test/slow.json', '/assets/config/slow_card_config.json']);
      expect(service.slowCardConfig?.home.map((h) => h.type)).toEqual(['Home_Single']);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('a slow-card file without layouts logs groupSize 0', async () => {
    host.sync('config_center/getRawConfig', JSON.stringify({ data: 'https://config.example.test/slow.json' }));
    files.set('https://config.example.test/slow.json', { status: 200, body: '{}' });
    const service = QVSpaceOverviewService.shared;
    await service.fetchSlowCard();
    // An empty object still parses into a configuration with an empty `home`, not into null, so
    // the remote file counts as loaded.
    expect(service.slowCardConfig?.home).toEqual([]);
    const line = host.logs.find((l) => l.msg === '获取慢卡片配置信息');
    expect(line).toMatchObject({ module: 'slow_card' });
    // The host keeps the extra data of a log line as JSON text, hence the parsing before the
    // comparison.
    expect(JSON.parse(line!.extra)).toEqual({ groupSize: 0 });
  });
});
