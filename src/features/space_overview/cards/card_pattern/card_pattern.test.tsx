// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { type CardHost, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { CardScope, useCardViewModel } from './card_scope';
import { type CardContext, CardUseCase } from './card_usecase';
import { CardViewModel } from './card_view_model';

interface Style {
  readonly text: string;
}

/** Reads "title"; "broken" makes the read fail. */
class TitleUseCase extends CardUseCase<Style> {
  /**
   * Every instance registers itself here, so a test can tell how many cards were made and not just
   * what the last one drew.
   */
  static made: TitleUseCase[] = [];
  calls = 0;
  /**
   * The context as it stood when the style was chosen; reading it afterwards could not show that
   * the card had been placed before the choice.
   */
  contextAtChoice: CardContext | null = null;

  constructor() {
    super();
    TitleUseCase.made.push(this);
  }

  /**
   * The broken flag is tested before the title, so such a payload fails even though it has one.
   * Without a title the result is null, which draws nothing and is no failure.
   */
  override fetchStyleCard(payload: JsonMap): Style | null {
    this.calls++;
    this.contextAtChoice = this.context;
    if (payload['broken'] === true) throw new TypeError('"items" is not a list');
    return payload['title'] === undefined ? null : { text: String(payload['title']) };
  }
}

class TitleViewModel extends CardViewModel<Style, TitleUseCase> {}

/**
 * This throws while rendering, after the style was chosen without trouble, and so reaches the
 * guard around the view rather than the build-failure path.
 */
function StyleText({ style }: { style: Style }): ReactNode {
  if (style.text === 'throws') throw new Error('cannot draw');
  return <span data-style="">{style.text}</span>;
}

/**
 * `tick` is left out of the view model's inputs: changing it forces a render without making a new
 * card. The wrapper lies outside the scope, so it stays in the page when the card shows nothing.
 */
function TitleCard({ cardName, payload, tick = 0 }: { cardName: string; payload: JsonMap; tick?: number }): ReactNode {
  const viewModel = useCardViewModel(() => new TitleViewModel(new TitleUseCase(), cardName, payload), [cardName, payload]);
  return (
    <div data-tick={tick}>
      <CardScope viewModel={viewModel}>{(style) => <StyleText style={style} />}</CardScope>
    </div>
  );
}

let host: CardHost;
beforeEach(() => {
  host = startCardHost();
  TitleUseCase.made = [];
});
// Unmounting comes first, so the cards' cleanup effects run while the host transport is still set.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setHostTransport(null);
});

/**
 * The first tag separates card failures from other entries of the same log module.
 */
const cardErrors = async () => (await host.logged('space_overview')).filter((l) => l.tags[0] === 'card_error');

describe('the card pattern', () => {
  it('chooses the style once per card, after the page’s bar is given, however often the card renders', () => {
    const nav = new CustomNavViewModel();
    // Kept in one constant because inputs are compared with `Object.is`: an equal literal written
    // inside `tree` would be a new payload, and so a new card, on each render.
    const payload = { title: '过店人次' };
    const tree = (tick: number) => (
      <ViewModelProvider viewModels={[nav]}>
        <TitleCard cardName="Passengers" payload={payload} tick={tick} />
      </ViewModelProvider>
    );
    const { container, rerender } = render(tree(0));
    rerender(tree(1));
    rerender(tree(2));
    expect(container.querySelector('[data-style]')?.textContent).toBe('过店人次');
    expect(TitleUseCase.made).toHaveLength(1);
    expect(TitleUseCase.made[0]!.calls).toBe(1);
    expect(TitleUseCase.made[0]!.contextAtChoice?.nav).toBe(nav);
  });

  // Two payload objects give two use cases, each asked once. No provider surrounds the card here,
  // so it is placed with a null bar, which still counts as placed.
  it('makes a new card for a new payload and lets the old view model go; no bar outside the home', () => {
    const { rerender, unmount } = render(<TitleCard cardName="A" payload={{ title: 'one' }} />);
    rerender(<TitleCard cardName="A" payload={{ title: 'two' }} />);
    expect(TitleUseCase.made.map((u) => u.calls)).toEqual([1, 1]);
    expect(TitleUseCase.made[1]!.contextAtChoice).toEqual({ nav: null });
    unmount();
    // A view model without a use case has no style to offer and answers null.
    const vm = new TitleViewModel(null, 'A', {});
    expect(vm.curStyleCard).toBeNull();
  });

  // The failure is taken in a layout effect keyed on the view model, so three further renders with
  // the same payload add no second report.
  it('shows nothing for a payload it cannot read and reports it once, with the card name and the payload title', async () => {
    const payload = { title: '深逛分析', broken: true };
    const { container, rerender } = render(<TitleCard cardName="DeepVisitAggregation" payload={payload} />);
    for (let tick = 1; tick < 4; tick++) rerender(<TitleCard cardName="DeepVisitAggregation" payload={payload} tick={tick} />);
    expect(container.querySelector('[data-tick]')?.innerHTML).toBe('');
    const errors = await cardErrors();
    expect(errors).toEqual([{ level: 2, msg: 'TypeError: "items" is not a list', tags: ['card_error', 'DeepVisitAggregation', '深逛分析'], extra: expect.stringContaining('stack') }]);
  });

  // Each card has its own guard, so B still draws after A throws. The log names A by its payload
  // title, which here is the text 'throws'.
  it('keeps a style view that throws inside the card’s guard', async () => {
    // React also writes errors caught by a boundary to the console; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <>
        <TitleCard cardName="A" payload={{ title: 'throws' }} />
        <TitleCard cardName="B" payload={{ title: 'fine' }} />
      </>,
    );
    expect(container.textContent).toBe('fine');
    expect((await cardErrors()).map((l) => l.tags)).toEqual([['card_error', 'A', 'throws']]);
  });
});
