import { describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { MediaPreviewViewModel } from './media_preview_view_model';

const URL = 'velko://media_preview';
const items = [
  { type: 0, url: '//cdn.example.com/a.jpg', title: '春季新品上市海报（横版）' },
  { type: 6, url: 'https://cdn.example.com/b.webm', title: '巡店视频' },
];

describe('MediaPreviewViewModel', () => {
  it.each([
    ['no "media"', {}, 0],
    ['a "media" that is no JSON', { media: 'not a list' }, 0],
    ['a "media" list of texts', { media: JSON.stringify(['a', 'b']) }, 0],
    ['a "media" that is a list, not a text', { media: items }, 0],
    ['two items', { media: JSON.stringify(items) }, 2],
  ])('reads %s from the body', (_name, body, count) => {
    const vm = new MediaPreviewViewModel(new OpenInfo(URL, { body }));
    expect(vm.list.media).toHaveLength(count);
    expect(vm.failure?.kind ?? null).toBe(count === 0 ? 'open-info' : null);
    vm.dispose();
  });

  it('follows the item on screen with its title, cut after 10 characters, and tells each move once', () => {
    const vm = new MediaPreviewViewModel(new OpenInfo(URL, { body: { media: JSON.stringify(items) } }));
    let told = 0;
    vm.addListener(() => told++);
    expect(vm.title).toBe('春季新品上市海报（横...');
    vm.onBannerIndexChanged(1);
    vm.onBannerIndexChanged(1);
    expect([vm.title, vm.getUrl(1), vm.list.media[1]!.isVideo, told]).toEqual(['巡店视频', 'https://cdn.example.com/b.webm', true, 1]);
    vm.dispose();
  });
});
