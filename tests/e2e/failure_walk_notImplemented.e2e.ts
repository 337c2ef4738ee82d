// Every walked open preset, with each back-end request failing as notImplemented: see failure_walk.ts.
import { beforeAll, describe, expect, it } from 'vitest';
import { recordToasts, walkPresets, walkedGroups } from './failure_walk';
import { useDevHost } from './helpers';

const session = useDevHost();
const groups = walkedGroups('notImplemented');

beforeAll(async () => {
  await recordToasts(session.host.page);
});

describe('open presets under a failing back end (notImplemented)', () => {
  it.skipIf(groups.length === 0)('every view tells the failure: its failed view or a toast', async () => {
    expect(await walkPresets(session.host.page, groups, 'notImplemented')).toEqual([]);
  }, 900_000);
});
