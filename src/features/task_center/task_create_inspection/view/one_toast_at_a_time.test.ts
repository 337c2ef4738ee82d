// @vitest-environment happy-dom
// The creation form's two toasts take each other's place: the length
// warning drawn in the form and the app's toast never show at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageToast } from '@base/common_widget/page_toast/page_toast';
import { overlayLayer } from '@base/utils/overlay_layer';
import { QVToast } from '@base/utils/qv_toast';
import { OneToastAtATime } from './one_toast_at_a_time';

let pageToast: PageToast;
let one: OneToastAtATime;

beforeEach(() => {
  vi.useFakeTimers();
  pageToast = new PageToast();
  one = new OneToastAtATime(pageToast);
});

// The overlay layer is shared by the cases, so a toast left standing would reach the next one. The
// timers are run out while they are still fake, before the real clock returns.
afterEach(() => {
  one.dispose();
  pageToast.dispose();
  vi.runAllTimers();
  vi.useRealTimers();
});

/**
 * The page toast's text, empty when none shows, beside whether the app's toast is in the layer. No
 * timer runs before it is read, so the cases test the handover and not a toast's expiry.
 */
const shown = () => [pageToast.text, overlayLayer.has('toast')];

describe('one toast at a time', () => {
  it.each<[string, (() => void)[], [string, boolean]]>([
    ['the app toast after the length warning', [() => pageToast.show('最大可输入字符数50'), () => QVToast.showToast('请选择检查表')], ['', true]],
    ['the length warning after the app toast', [() => QVToast.showToast('请选择检查表'), () => pageToast.show('最大可输入字符数50')], ['最大可输入字符数50', false]],
    ['a second app toast keeps no page toast', [() => pageToast.show('最大可输入字符数50'), () => QVToast.showToast('a'), () => QVToast.showToast('b')], ['', true]],
  ])('%s: only the newer shows', (_case, steps, after) => {
    for (const step of steps) step();
    expect(shown()).toEqual(after);
  });

  // Both toasts standing together proves that both listeners are gone. afterEach disposes once
  // more, so dispose must bear a second call.
  it('once disposed, it changes neither', () => {
    one.dispose();
    pageToast.show('最大可输入字符数50');
    QVToast.showToast('请选择检查表');
    expect(shown()).toEqual(['最大可输入字符数50', true]);
  });
});
