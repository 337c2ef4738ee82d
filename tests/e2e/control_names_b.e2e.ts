// The other half of the open presets (every other batch): every control of each view has a usable name (see control_names.ts).
import { describe, expect, it } from 'vitest';
import { sweepPresetShard } from './control_names';
import { useDevHost } from './helpers';

const session = useDevHost();

describe('control names of the open presets, the other half', () => {
  it('every control has a name that is not empty and not a picture path', async () => {
    const { pages, controls, problems } = await sweepPresetShard(session.host.page, 1, 2);
    expect(problems).toEqual([]);
    // Every page has at least its back button: fewer controls than pages means the sweep read nothing.
    expect(controls).toBeGreaterThan(pages);
  }, 600_000);
});
