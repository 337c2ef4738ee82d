// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { installOverviewTestHost, type OverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { CardBuildBoundary, SpaceOverviewException } from './space_overview_exception';

/**
 * Replaced before each test; the tests read its collected log lines and swap its channel handlers.
 */
let host: OverviewTestHost;

beforeEach(() => {
  host = installOverviewTestHost();
  // React reports caught render errors on the console; they are expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts while the console is still silenced; the real console comes back afterwards.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Throws during rendering, where an error boundary can catch it; a throw in an event handler would
 * pass the boundary by.
 */
function Broken(): never {
  throw new TypeError('quantity is not a number');
}

describe('card build failures', () => {
  it('a card that throws while building becomes an empty view; its neighbours stay', async () => {
    render(
      <>
        <CardBuildBoundary cardName="Passengers" title="过店人次">
          <Broken />
        </CardBuildBoundary>
        <div data-testid="neighbour">ok</div>
      </>,
    );
    // The log line goes out through the host, so pending work is flushed before the logs are read.
    await flushHost();
    expect(screen.getByTestId('neighbour').textContent).toBe('ok');
    const line = host.logs.find((l) => l.module === 'space_overview')!;
    expect(line.level).toBe(2);
    expect(line.msg).toBe('TypeError: quantity is not a number');
    expect(line.tag1).toBe('card_error');
    // The error's own stack is preferred over React's component stack, which would not hold the
    // message.
    expect(JSON.parse(line.extra).stack).toContain('quantity is not a number');
  });

  it('gives an empty view even when logging fails', () => {
    host.host.handle('LogMethodChannel', 'nativeLog', () => {
      throw new Error('log channel down');
    });
    // Called directly, without rendering: the result must be null even though the log channel
    // throws.
    expect(SpaceOverviewException.shared.onBuildException('X', '', new Error('e'), null)).toBeNull();
  });
});
