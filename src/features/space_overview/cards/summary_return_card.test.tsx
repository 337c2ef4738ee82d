// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { flushHost } from '@host/sim/testing/scripted_host';
import { type ActionsKit, HOME_VIEW_ID, installActionsKit, showPage } from '@features/space_overview/actions/testing/actions_kit';
import { SummaryReturnCard } from './summary_return_card';

/**
 * Rebuilt before each test, so the opened pages and close calls read here belong to that test
 * alone.
 */
let kit: ActionsKit;

beforeEach(() => {
  kit = installActionsKit();
  // The reply carries nothing; the tests look only at the arguments the close call was made with.
  kit.host.host.handle('VelkoPageMethodChannel', 'close', () => null);
  // A page has to be showing before the row is tapped: both tests expect its id, HOME_VIEW_ID,
  // once as the page to close and once as the opener.
  showPage('velko://card_detail?zendra=true');
});

afterEach(cleanup);

/**
 * Renders the row, checks its label and clicks it. The flush at the end lets the host take the
 * resulting call, so callers must await this before they assert.
 */
async function tap(summaryBody: Record<string, unknown> | null): Promise<void> {
  render(<SummaryReturnCard summaryBody={summaryBody} />);
  expect(screen.getByRole('button').textContent).toBe('显示所有提要');
  fireEvent.click(screen.getByRole('button'));
  await flushHost();
}

describe('SummaryReturnCard', () => {
  it('without a summary body closes its page, animated', async () => {
    await tap(null);
    expect(kit.opened()).toEqual([]);
    expect(kit.host.host.callsOf('close', 'VelkoPageMethodChannel').map((c) => c.arguments)).toEqual([{ animated: true, uniqueId: HOME_VIEW_ID }]);
  });

  it('with one opens the summary list with that body and the page’s own id as opener', async () => {
    const body = { shop_ids: ['2101'], start: 1710000000000 };
    await tap(body);
    const [opened] = kit.opened();
    expect(opened).toMatchObject({ url: 'velko://summary_list?zendra=true', body, fromPageId: HOME_VIEW_ID });
    expect(kit.host.host.callsOf('close', 'VelkoPageMethodChannel')).toEqual([]);
  });
});
