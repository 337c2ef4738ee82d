// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { flushHost } from '@host/sim/testing/scripted_host';
import { installActionsKit } from '@features/space_overview/actions/testing/actions_kit';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { OperationArticleCard } from './operation_article_card';
import { OperationArticleModel } from './operation_article_model';

// These tests cover the article card at two levels: the model read from a card record, then the
// rendered card with its taps and its failure path. Both build their input with record, and mount
// wraps the card in a clickable parent to show whether a tap escapes. Card tests install their
// host before mounting, and each test ends by unmounting and clearing the host transport.
afterEach(() => {
  cleanup();
  // The transport is shared module state, so one left in place would carry over into the next
  // test.
  setHostTransport(null);
});

const record = (ext: JsonMap | null): JsonMap => ({ card_name: 'OperationArticle', title: '周末客流提升的三个做法', order: 1, ext });

describe('the article record', () => {
  // The last column lists cover, locator, subtitle and type in that order. Only the cover depends
  // on the page: when missing it is null on the home and the empty text on a detail page, and an
  // explicit null counts as missing.
  it.each<[string, JsonMap | null, boolean, [string | null, string, string, string]]>([
    ['no ext on the home', null, false, [null, '', '', 'Operation-Article']],
    ['no ext on a detail page', null, true, ['', '', '', 'Operation-Article']],
    ['every value', { cover_page: 'c.png', locator: 'https://h5.example.test/a', sub_title: '门头与动线', type: 'Notice' }, false, ['c.png', 'https://h5.example.test/a', '门头与动线', 'Notice']],
    ['null values', { cover_page: null, locator: null }, true, ['', '', '', 'Operation-Article']],
  ])('%s', (_name, ext, onDetailPage, [cover, locator, subtitle, type]) => {
    const model = OperationArticleModel.fromRecord(record(ext), { onDetailPage });
    expect([model.cover, model.locator, model.subtitle, model.type]).toEqual([cover, locator, subtitle, type]);
    expect(model.title).toBe('周末客流提升的三个做法');
  });
});

function mount(ext: JsonMap | null) {
  // Stands in for the home's own tap handler around the card; a call to it means the click was not
  // stopped.
  const outer = vi.fn();
  const { container } = render(
    <div onClick={outer}>
      <OperationArticleCard record={record(ext)} />
    </div>,
  );
  return { container, outer, tap: () => fireEvent.click(container.querySelector('[data-operation-article]')!) };
}

describe('the article card', () => {
  it('an operations article: the mark, title, subtitle and cover; a tap opens its address and stays with the card', async () => {
    const kit = installActionsKit();
    const card = mount({ cover_page: 'assets/images/gallery/sample_landscape.png', locator: 'https://h5.example.test/articles/weekend', sub_title: '从门头、动线到收银台' });
    expect(card.container.querySelector('[data-article-mark]')).not.toBeNull();
    expect(card.container.querySelector('[data-article-subtitle]')?.textContent).toBe('从门头、动线到收银台');
    expect(card.container.querySelector('[data-article-cover]')).not.toBeNull();
    // The address must stay out of the markup: the card opens it through the router, never as a
    // link.
    expect(card.container.querySelector('a')).toBeNull();
    card.tap();
    // Opening goes through the host, so pending work has to finish before the opened addresses are
    // read.
    await flushHost();
    expect(kit.opened().map((o) => o['url'])).toEqual(['https://h5.example.test/articles/weekend']);
    expect(card.outer).not.toHaveBeenCalled();
  });

  it('another type: the title alone; an empty address: a tap does nothing; no cover: no picture and no gap', async () => {
    const kit = installActionsKit();
    const card = mount({ type: 'Notice', locator: '' });
    expect(card.container.querySelector('[data-article-mark]')).toBeNull();
    expect(card.container.querySelector('[data-article-cover]')).toBeNull();
    expect(card.container.querySelector('[data-article-subtitle]')).toBeNull();
    // The gaps of the top and bottom, nothing between the title and the bottom.
    const column = card.container.querySelector('[data-velko-card] > div')!;
    // The three are the top spacer, the title row and the bottom spacer. A subtitle or a cover
    // would each add two more, an 8 px gap and its content.
    expect(column.children).toHaveLength(3);
    card.tap();
    // Flushed here too, so that an opening still under way could not be missed by the empty check.
    await flushHost();
    expect(kit.opened()).toEqual([]);
    // Even a tap that opens nothing is kept from the parent, because the click is stopped before
    // the address is looked at.
    expect(card.outer).not.toHaveBeenCalled();
  });

  it('an ext value that is no text: nothing, logged under the article’s tag and label', async () => {
    const host = startCardHost();
    // The number 42 fails the strict text read while the card renders; the boundary around the
    // body catches the error, so the card is absent and one entry is logged.
    const card = mount({ locator: 42 });
    expect(card.container.querySelector('[data-operation-article]')).toBeNull();
    expect((await host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'OperationArticle', '运营报告卡片']]);
  });
});
