// One half of the open presets (every other batch): every control of each view has a usable name (see control_names.ts).
import { describe, expect, it } from 'vitest';
import { nameProblem, sweepPresetShard } from './control_names';
import { useDevHost } from './helpers';

const session = useDevHost();

describe('the rule for a usable name', () => {
  it.each([
    ['返回', null],
    ['Back', null],
    ['查看消息 有人进店', null],
    ['3', null],
    ['', 'no name'],
    ['   ', 'no name'],
    ['.', 'a name without a letter or digit: "."'],
    ['…', 'a name without a letter or digit: "…"'],
    ['assets/images/msg_center/read.svg', 'a path as its name: "assets/images/msg_center/read.svg"'],
    ['icon_share.svg', 'a path as its name: "icon_share.svg"'],
    ['/demo/photos/shelf.png?x=1', 'a path as its name: "/demo/photos/shelf.png?x=1"'],
    ['http://127.0.0.1/demo/photos/shelf.png', 'a path as its name: "http://127.0.0.1/demo/photos/shelf.png"'],
  ])('%j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});

describe('control names of the open presets, one half', () => {
  it('every control has a name that is not empty and not a picture path', async () => {
    const { pages, controls, problems } = await sweepPresetShard(session.host.page, 0, 2);
    expect(problems).toEqual([]);
    // Every page has at least its back button: fewer controls than pages means the sweep read nothing.
    expect(controls).toBeGreaterThan(pages);
  }, 600_000);
});
