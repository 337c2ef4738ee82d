// @vitest-environment happy-dom
// The Google slot shows its grey area until both marker icons are loaded, and keeps it when they fail.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopEntity } from '@features/search/api/search_result';
import type { SearchSpaceDetailViewModel } from '@features/search/search_space_detail/presenter/search_space_detail_view_model';
import { Location } from '@base/method_channel/location';
import { ChangeNotifier } from '@platform/listenable';
import { SpaceMapSlot } from './space_map_slot';

// Two cases draw the slot in Google mode with a stubbed view model, one whose icon load never
// settles and one whose load rejects. Both must leave the grey area up and no Google map in the
// container.
afterEach(cleanup);

/**
 * A real ChangeNotifier carries just the fields the slot reads, so subscribing works without
 * building the whole view model; the double cast hides the rest, and a newly read field must be
 * added here.
 */
function viewModelWith(getBytesFromAsset: () => Promise<Uint8Array | null>): SearchSpaceDetailViewModel {
  const vm = Object.assign(new ChangeNotifier(), { location: new Location(), entity: ShopEntity.fromJson({ latitude: 31.2, longitude: 121.4 }), shopName: '店', getBytesFromAsset: vi.fn(getBytesFromAsset) });
  return vm as unknown as SearchSpaceDetailViewModel;
}

describe('the Google slot', () => {
  it.each<[string, () => Promise<Uint8Array | null>]>([
    ['while the icons load', () => new Promise(() => {})],
    ['when an icon fails', () => Promise.reject(new Error('missing asset'))],
  ])('is a grey area %s', async (_name, load) => {
    const view = render(<SpaceMapSlot viewModel={viewModelWith(load)} google />);
    await Promise.resolve();
    expect(view.container.querySelector('[data-space-map="grey"]')).not.toBeNull();
    expect(view.container.querySelector('[data-space-map="gmap"]')).toBeNull();
  });
});
