// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { funnelLayout } from '@base/common_widget/card_views/funnel_layout';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { EGRESS_FUNNEL, EGRESS_PALETTE, EgressConversionRateCard, EgressConversionRateCardModel, ModelListData, egressFigures, rateRatio, rateText, stageText } from './index';

// Covers the entrance-conversion card in two steps: the figures and funnel layout as plain values,
// then the rendered card. The helpers build raw payloads, so the figures pass through the same
// parsing as in the card. After each test the card is unmounted and the host transport cleared,
// which keeps tests apart.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * The type "stage" has no meaning of its own: whatever is not "InStoreRate" counts as a stage.
 */
const stage = (title: string, quantity: number): JsonMap => ({ title, card_type: 'stage', quantity });
/**
 * Texts are accepted as well as numbers, to exercise the lenient reading of quantities.
 */
const rate = (quantity: number | string, title = '进店转化率'): JsonMap => ({ title, card_type: 'InStoreRate', quantity });
const card = (items: JsonMap[]): JsonMap => ({ card_name: 'EgressConversionRate', title: '出入口转化', conclusion: '进店转化率<em>16.47%</em>', items });
/**
 * Goes through fromJson rather than building records directly, so a quantity such as 'abc' is
 * converted before the figures see it.
 */
const figuresOf = (items: JsonMap[]) => egressFigures(EgressConversionRateCardModel.fromJson(card(items)));

describe('the entrance-conversion figures', () => {
  // Digits are cut, not rounded: 999.7 reads 999 and stays below the "K" form.
  it.each<[number, string]>([
    [12000, '12K'],
    [3400, '3.4K'],
    [560, '560'],
    [999.7, '999'],
    [15300, '15.3K'],
    [2_500_000, '2.5M'],
  ])('a stage of %d reads %s', (quantity, text) => {
    expect(stageText(ModelListData.of({ quantity }))).toBe(text);
  });

  it('takes the rate out of the stages wherever it stands, the later of two', () => {
    // The loop overwrites the rate at each match, so 3 gives way to 16.47 and the title changes
    // with it, while the stages keep their order.
    const f = figuresOf([rate(3), stage('过店', 100), rate(16.47, '后一个'), stage('进店', 20)]);
    expect(f.stages.map((s) => s.title)).toEqual(['过店', '进店']);
    expect([f.rate.title, rateText(f.rate)]).toEqual(['后一个', '16.47']);
    const none = figuresOf([stage('过店', 100)]);
    expect([none.rate.title, rateText(none.rate)]).toEqual(['', '0.0']);
  });

  // From 100 on the ratio stays at 1, but there is no lower limit: -3 gives -0.03. 'abc' is read
  // as 0 and so fills nothing.
  it.each<[number | string, number]>([
    [16.47, 0.1647],
    [120, 1],
    [100, 1],
    ['abc', 0],
    // The readers refuse a not-a-number, so it reads as a missing quantity.
    ['NaN', 0],
    [0.5, 0.005],
    [-3, -0.03],
  ])('a rate of %s fills %d of its bar', (quantity, ratio) => {
    expect(rateRatio(figuresOf([rate(quantity)]).rate)).toBeCloseTo(ratio, 10);
  });

  it('joins the stages with segments of palette colours in turn and a flat last one, each a stage wide', () => {
    // The row of 219 shared by three stages gives pieces of 73. Equal left and right heights mark
    // the flat last piece.
    const three = funnelLayout({ values: [12000, 3400, 560], ...EGRESS_FUNNEL })!;
    expect(three.pieceWidth).toBe(73);
    expect(three.pieces.map((p) => [p.colorIndex % EGRESS_PALETTE.length, p.leftHeight === p.rightHeight])).toEqual([
      [0, false],
      [1, false],
      [2, true],
    ]);
    // The palette has seven colours, so the eighth and ninth pieces start again at 0 and 1.
    const nine = funnelLayout({ values: [9, 8, 7, 6, 5, 4, 3, 2, 1], ...EGRESS_FUNNEL })!;
    expect(nine.pieces.map((p) => p.colorIndex % EGRESS_PALETTE.length)).toEqual([0, 1, 2, 3, 4, 5, 6, 0, 1]);
  });
});

describe('the entrance-conversion card', () => {
  // Takes a whole payload and also returns the host, whose log the unreadable-items case needs.
  function mount(body: JsonMap) {
    const host = startCardHost();
    const { container } = render(<EgressConversionRateCard cardName="EgressConversionRate" payload={body} />);
    const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
    return { host, container, texts };
  }

  it('12000, 3400 and 560 with a rate of 16.47: short numbers, the rate in percent, three funnel pieces, the bar about a sixth full', () => {
    const { container, texts } = mount(card([stage('过店', 12000), stage('驻足', 3400), stage('进店', 560), rate(16.47)]));
    expect(texts('[data-egress-stage] [data-funnel-caption] > span')).toEqual(['12K', '3.4K', '560']);
    expect(container.querySelector('[data-egress-rate]')?.textContent).toBe('进店转化率16.47%');
    expect([...container.querySelectorAll<HTMLElement>('[data-funnel] canvas')].map((c) => c.style.width)).toEqual(['73px', '73px', '73px']);
    // The bar grows by whole percents: 0.1647 becomes 16.
    expect(container.querySelector<HTMLElement>('[data-rate-bar] [data-bar]')?.style.flexGrow).toBe('16');
  });

  // The text shows the rate as given while the bar is limited: 120 reads "120.0" but fills 100.
  // 0.5 is less than one whole percent and gives 0, whereas exactly 0 is drawn with a fill of 1.
  it.each<[string, number, string, string]>([
    ['120 fills the bar', 120, '120.0', '100'],
    ['0.5 shows the background only', 0.5, '0.5', '0'],
    ['-3 shows the background only', -3, '-3.0', '0'],
    ['0 shows a sliver', 0, '0.0', '1'],
  ])('a rate of %s', (_name, quantity, text, fill) => {
    const { container } = mount(card([stage('过店', 100), rate(quantity)]));
    expect(container.querySelector('[data-egress-rate]')?.textContent).toBe(`进店转化率${text}%`);
    expect(container.querySelector<HTMLElement>('[data-rate-bar] [data-bar]')?.style.flexGrow).toBe(fill);
  });

  // The item list is not empty here, so the card takes its normal path with no stages rather than
  // the "-" one.
  it('only a rate: no stages, no funnel, the rate with its bar', () => {
    const { container } = mount(card([rate(16.47)]));
    expect(container.querySelectorAll('[data-egress-stage]')).toHaveLength(0);
    expect(container.querySelector('[data-funnel]')).toBeNull();
    expect(container.querySelector('[data-rate-bar]')).not.toBeNull();
  });

  it('without items shows its header over "-"; unreadable items log once and show nothing', async () => {
    expect(mount(card([])).container.querySelector('[data-egress-card="empty"]')?.textContent).toMatch(/出入口转化.*-$/);
    cleanup();
    // The numbers 1 and 2 are not maps, so the list cannot be read; the card leaves no markup and
    // exactly one log entry, tagged with card name and title.
    const broken = mount({ ...card([]), items: [1, 2] });
    expect(broken.container.innerHTML).toBe('');
    expect((await broken.host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'EgressConversionRate', '出入口转化']]);
  });
});
