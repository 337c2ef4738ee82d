// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { type CardHostOptions, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { CustomerProfileCard } from './customer_profile_card';
import { profileChange, shareText, shareWeight } from './domain/customer_profile_card_usecase';

// The tree is unmounted before the transport is taken away, so no card from one test is still
// mounted when the next one starts its own host. Restoring the mocks also gives back
// console.error, which the failing-card test silences.
afterEach(() => {
  cleanup();
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe('shares and changes', () => {
  // The weight comes from the share already cut to two decimals, not from the raw quantity. For
  // 0.12345 the cut gives 1234 / 100 = 12.34, which weighs 12; 0.125 gives 12.5, and the half goes
  // up to 13.
  it.each<[number, string, number]>([
    [0.5, '50.0', 50],
    [0.33339, '33.33', 33],
    [0.12345, '12.34', 12],
    [0.29, '29.0', 29],
    [0.125, '12.5', 13],
    [0, '0.0', 0],
    [1, '100.0', 100],
  ])('a share of %d reads %s and weighs %d', (quantity, text, weight) => {
    expect([shareText(quantity), shareWeight(quantity)]).toEqual([text, weight]);
  });

  // Zero is judged on the written text, so 0.004, which shortens to "0", counts as no change. A
  // fall loses its minus sign in the text and keeps it only in isUp.
  it.each<[number, ReturnType<typeof profileChange>]>([
    [0, { kind: 'zero' }],
    [-3.5, { kind: 'change', isUp: false, text: '3.50' }],
    [2, { kind: 'change', isUp: true, text: '2' }],
    [0.004, { kind: 'zero' }],
  ])('a change of %d', (value, change) => {
    expect(profileChange(value)).toEqual(change);
  });
});

/**
 * Builds the raw payload with the server's key comparative_value, which the model maps to
 * comparativeValue. Left out, the change is 0 and the card draws the grey zero.
 */
const kind = (title: string, quantity: number, comparative_value = 0): JsonMap => ({ title, quantity, comparative_value });
const profile = (groups: JsonMap[]): JsonMap => ({ card_name: 'CustomerProfileAggregation', title: '顾客画像', items: groups });
/**
 * The second group is uneven on purpose of the cut: its shares read 33.33 and 66.66, which add up
 * to 99.99, while the weights 33 and 67 still fill 100.
 */
const two = profile([
  { title: '性别', items: [kind('女性', 0.5, -3.5), kind('男性', 0.5)] },
  { title: '新老顾客', items: [kind('回头客', 0.33339, 2), kind('新顾客', 0.66661)] },
]);

/**
 * The host is started before the render because the card reads the comparison switch while it
 * builds. With nav set, the card sits under a provider holding a CustomNavViewModel, otherwise it
 * stands alone and falls back to the stored switch. texts queries the container anew at each call.
 */
function mount(payload: JsonMap, options: CardHostOptions & { nav?: boolean } = {}) {
  const host = startCardHost(options);
  const card = <CustomerProfileCard cardName="CustomerProfileAggregation" payload={payload} />;
  const tree: ReactNode = options.nav === true ? <ViewModelProvider viewModels={[new CustomNavViewModel()]}>{card}</ViewModelProvider> : card;
  const { container } = render(<>{tree}</>);
  const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
  return { host, container, texts };
}

describe('the customer profile card', () => {
  it('draws both groups: shares, changes and equal segments for 0.5 and 0.5', () => {
    const { container, texts } = mount(two, { nav: true });
    expect(texts('[data-chart-value]')).toEqual(['50.0%', '50.0%', '33.33%', '66.66%']);
    // One selector list returns its matches in document order, so the signed changes and the grey
    // zeros come out kind by kind as drawn. The sign seen here is added by CompareData, since the
    // text handed to it has none.
    expect(texts('[data-profile-kind] [data-compare-data], [data-profile-change]')).toEqual(['-3.50%', '0%', '+2%', '0%']);
    const grow = (g: Element) => [...g.querySelectorAll('[data-segment]')].map((s) => (s as HTMLElement).style.flexGrow);
    const [gender, returning] = [...container.querySelectorAll('[data-profile-group]')];
    expect(grow(gender!)).toEqual(['50', '50']);
    expect(grow(returning!)).toEqual(['33', '67']);
  });

  it.each<[string, CardHostOptions & { nav?: boolean }, boolean]>([
    ['the bar’s comparison on', { nav: true, isCompare: true }, true],
    ['the bar’s comparison off', { nav: true, isCompare: false }, false],
    ['no bar, the stored switch on (a card detail page)', { isCompare: true }, true],
    ['no bar, the stored switch off', { isCompare: false }, false],
  ])('changes with %s', (_name, options, shown) => {
    const { container } = mount(two, options);
    // The groups must be there first: a card that drew nothing would also have no changes, and the
    // rows expecting none would pass for the wrong reason.
    expect(container.querySelector('[data-profile-group]')).not.toBeNull();
    expect(container.querySelectorAll('[data-compare-data], [data-profile-change]').length > 0).toBe(shown);
  });

  // Covers one group and a payload with no items at all; both take the branch for fewer than two
  // groups, so the single kind in the first payload never reaches the two-kind check.
  it('fewer than two groups: the header and "-"', () => {
    const { container } = mount(profile([{ title: '性别', items: [kind('女性', 1)] }]));
    expect(container.querySelector('[data-customer-profile] [data-normal-data]')?.textContent).toBe('-');
    expect(mount({ title: '顾客画像' }).container.textContent).toContain('-');
  });

  // The first group throws while rendering, and the boundary empties the whole card, including the
  // second group, which has its two kinds. console.error is silenced because React writes caught
  // render errors there.
  it('a group of one kind fails the card, which is reported with the payload’s name and title', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { host, container } = mount(profile([{ title: '性别', items: [kind('女性', 1)] }, { title: '新老', items: [kind('a', 0.4), kind('b', 0.6)] }]));
    expect(container.innerHTML).toBe('');
    expect((await host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'CustomerProfileAggregation', '顾客画像']]);
  });
});
