// @vitest-environment happy-dom
// Long lists mount many image views of one packaged address at once, before
// any texture has arrived: image views that each own a provider, and rows
// that all show one kept icon provider.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestingImageHost } from '@kit/velko_image/testing/image_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { VelkoTextureRegistry } from '@kit/velko_image';
import { VelkoImageHelper } from '@kit/velko_image';
import { VelkoTextureImage } from '@kit/velko_image';
import { VelkoTextureImageProvider } from '@kit/velko_image';
import { ImageWidget } from './image_widget';

const ICON_DIR = 'assets/images/space_selector/';
const ICON = `${ICON_DIR}space_type_20_shop.png`;

/**
 * Replaced before every test, so the call counts read through callsOf cover one test only.
 */
let host: TestingImageHost;
beforeEach(() => {
  host = new TestingImageHost().install().numberTextures(80, 80);
  // Replies stay held until a test calls releaseHeld, so every row has mounted and asked before
  // any texture exists.
  host.holdReplies = true;
  VelkoTextureRegistry.debugClear();
  // At ratio 2 a 40 by 40 view asks for 80 by 80 pixels, the size the first test expects in each
  // request. The override is static, so afterEach takes it back with null.
  VelkoImageHelper.debugSetDevicePixelRatio(2);
});
afterEach(() => {
  cleanup();
  VelkoImageHelper.debugSetDevicePixelRatio(null);
});

/**
 * Flushing inside act applies the React updates that host replies set off before the next
 * assertion reads the page.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushHost();
  });
}

/** The texture address each row shows (null for a blank row), by row key. */
function shown(container: HTMLElement): Map<number, string | null> {
  // The map keeps document order, so its values can be compared with a plain array in row order.
  return new Map(
    [...container.querySelectorAll('[data-row]')].map((row) => [
      Number(row.getAttribute('data-row')),
      row.querySelector('[data-texture-id] img')?.getAttribute('src') ?? null,
    ]),
  );
}

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/**
 * The row number is also the React key, so a row that stays keeps its own view when others go.
 * With index keys, dropping the odd rows would unmount the last 25 instead.
 */
function Widgets({ keys }: { keys: number[] }) {
  return (
    <div>
      {keys.map((k) => (
        <span key={k} data-row={k}>
          <ImageWidget url={ICON} width={40} height={40} />
        </span>
      ))}
    </div>
  );
}

/**
 * Icons repeat in turn: with five icons, row 7 shows icons[2]. The caller makes the providers, so
 * a rerender hands over the same instances.
 */
function IconRows({ icons, count }: { icons: VelkoTextureImageProvider[]; count: number }) {
  return (
    <div>
      {range(count).map((i) => (
        <span key={i} data-row={i}>
          <VelkoTextureImage provider={icons[i % icons.length]!} width={40} height={40} />
        </span>
      ))}
    </div>
  );
}

describe('many views of one address', () => {
  it('shows 50 image views mounted at once, and unmounting half releases only their own textures', async () => {
    const { container, rerender } = render(<Widgets keys={range(50)} />);
    await settle();
    const requests = host.callsOf('requestImageTexture');
    expect(requests).toHaveLength(50);
    // Address and size are equal for all 50, so distinct ids show that no two views share a
    // request.
    expect(new Set(requests.map((c) => c.args['requestId'])).size).toBe(50);
    expect(requests.every((c) => c.args['url'] === ICON && c.args['width'] === 80 && c.args['height'] === 80)).toBe(true);

    host.releaseHeld();
    await settle();
    const before = shown(container);
    expect([...before.values()].every((src) => src !== null)).toBe(true);
    expect(new Set(before.values()).size).toBe(50);

    host.holdReplies = false;
    const kept = range(50).filter((k) => k % 2 === 0);
    rerender(<Widgets keys={kept} />);
    await settle();
    const released = host.callsOf('releaseImageTexture').map((c) => String(c.args['requestId']));
    // Pairs requests with rows by position, which relies on the views asking in row order: request
    // 1 belongs to row 1, which is gone, and request 2 to row 2, which stays.
    const ofGone = requests.filter((_, i) => i % 2 === 1).map((c) => String(c.args['requestId']));
    // Sorting leaves the order of releases free, while a missing, extra or repeated release still
    // fails.
    expect(released.sort()).toEqual(ofGone.sort());
    const after = shown(container);
    expect([...after.keys()]).toEqual(kept);
    for (const k of kept) expect(after.get(k)).toBe(before.get(k));
    // Still the first 50: the rows that stayed did not ask again.
    expect(host.callsOf('requestImageTexture')).toHaveLength(50);
  });

  it('asks once for a kept provider shown by 50 rows, shows it in all of them and in later ones, and keeps it when rows go', async () => {
    const icon = new VelkoTextureImageProvider(ICON, 240, 240);
    const { container, rerender } = render(<IconRows icons={[icon]} count={50} />);
    await settle();
    expect(host.callsOf('requestImageTexture')).toHaveLength(1);
    expect([...shown(container).values()].every((s) => s === null)).toBe(true);

    host.releaseHeld();
    await settle();
    expect([...shown(container).values()]).toEqual(Array(50).fill('blob:t1'));

    // No settle follows, so the 30 added rows must show the loaded texture without waiting for
    // another host reply.
    rerender(<IconRows icons={[icon]} count={80} />);
    expect([...shown(container).values()]).toEqual(Array(80).fill('blob:t1'));

    // Rows never release a provider they were handed; its owner does.
    rerender(<IconRows icons={[icon]} count={20} />);
    await settle();
    expect(host.callsOf('releaseImageTexture')).toHaveLength(0);
    expect([...shown(container).values()]).toEqual(Array(20).fill('blob:t1'));
    expect(host.callsOf('requestImageTexture')).toHaveLength(1);
  });

  it('gives every row its own icon\'s texture when five icons load at once', async () => {
    const files = ['space_type_40_mall.png', 'space_type_30_floor.png', 'space_type_20_shop.png', 'space_type_region.png', 'space_type_others.png'];
    const icons = files.map((f) => new VelkoTextureImageProvider(`${ICON_DIR}${f}`, 240, 240));
    const { container } = render(<IconRows icons={icons} count={100} />);
    await settle();
    // A hundred rows lead to five requests, one per provider, in the order the icons first appear.
    expect(host.callsOf('requestImageTexture').map((c) => c.args['requestId'])).toEqual(icons.map((p) => p.requestId));

    host.releaseHeld();
    await settle();
    const ids = icons.map((p) => p.texture?.textureId);
    // Five distinct ids also rule out a provider left without a texture, unless it were the only
    // one.
    expect(new Set(ids).size).toBe(5);
    expect([...shown(container).values()]).toEqual(range(100).map((i) => `blob:t${ids[i % icons.length]}`));
  });
});
