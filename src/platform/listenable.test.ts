/*
 * Exercises the notifiers, mostly through small subclasses, because `notifyListeners`, `set` and
 * `follow` are protected and need a method or constructor inside the class to reach them. The
 * cases compare listener calls, `notifyVersion` and the state object to pin down who is told, in
 * what order, and what stops after `dispose`. The listener error handler and the console are
 * shared between tests, so whatever replaces them is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, StateNotifier, ValueNotifier, setListenerErrorHandler } from './listenable';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A notifier with a verb that tells, as every owner has. */
class Bell extends ChangeNotifier {
  ring(): void {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls its listeners in order, past one that throws, and counts its notifications', () => {
    const n = new Bell();
    const seen: string[] = [];
    const errors: string[] = [];
    // The name comes from the instance's constructor, so the text says `Bell` and not
    // `ChangeNotifier`.
    setListenerErrorHandler((e, notifier) => errors.push(`${notifier}: ${String(e)}`));
    try {
      n.addListener(() => seen.push('a'));
      n.addListener(() => {
        throw new Error('broken view');
      });
      n.addListener(() => seen.push('c'));
      n.ring();
    } finally {
      setListenerErrorHandler((e) => console.error(e));
    }
    expect(seen).toEqual(['a', 'c']);
    expect(errors).toEqual(['Bell: Error: broken view']);
    // One `ring` counts once, however many listeners ran or threw.
    expect(n.notifyVersion).toBe(1);
  });

  it('a listener removed during a notification still hears that one, not the next', () => {
    const n = new Bell();
    const seen: string[] = [];
    const b = () => seen.push('b');
    n.addListener(() => {
      seen.push('a');
      // The first ring walks a copy of the list, so `b` is still called after its removal. On the
      // second ring only the first listener is left, and removing `b` again finds nothing.
      n.removeListener(b);
    });
    n.addListener(b);
    n.ring();
    n.ring();
    expect(seen).toEqual(['a', 'b', 'a']);
  });

  it('after dispose a notify (a late answer) does nothing and is logged once under debug; listeners come and go quietly', () => {
    class PageModel extends Bell {}
    const n = new PageModel();
    const listener = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    n.addListener(listener);
    n.dispose();
    expect(() => {
      n.ring();
      n.ring();
      n.addListener(listener);
      n.removeListener(listener);
      n.dispose();
    }).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // The version stays 0 because a disposed notifier returns before counting.
    expect([n.disposed, n.hasListeners, n.notifyVersion]).toEqual([true, false, 0]);
    expect(debug.mock.calls).toEqual([['PageModel notified after dispose: ignored']]);
  });
});

describe('StateNotifier', () => {
  class Filter extends StateNotifier<{ tab: number; query: string }> {
    constructor() {
      super({ tab: 0, query: '' });
    }
    choose(tab: number, query: string): boolean {
      return this.set({ tab, query });
    }
  }

  it('writes a patch and tells once; a patch that changes nothing tells nobody', () => {
    const filter = new Filter();
    const listener = vi.fn();
    filter.addListener(listener);
    const before = filter.viewState;
    expect(filter.choose(0, '')).toBe(false);
    // Identity matters here, not just equal fields: a new object without a change would look like
    // a new state to a selector on `viewState`.
    expect(filter.viewState).toBe(before);
    expect(filter.choose(2, '鞋')).toBe(true);
    expect(filter.viewState).toEqual({ tab: 2, query: '鞋' });
    expect(filter.viewState).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells of every change of a part it follows, and nothing once it is disposed', () => {
    class Page extends StateNotifier<{ title: string }> {
      constructor(part: Bell) {
        super({ title: '' });
        this.follow(part);
      }
    }
    const part = new Bell();
    const page = new Page(part);
    const listener = vi.fn();
    page.addListener(listener);
    part.ring();
    part.ring();
    page.dispose();
    part.ring();
    // The two rings before `dispose` give 2 calls. `dispose` also takes the page's listener off
    // `part`, so the third ring reaches nobody.
    expect([listener.mock.calls.length, part.hasListeners]).toEqual([2, false]);
  });

  it('writes nothing after dispose', () => {
    const filter = new Filter();
    filter.dispose();
    expect(filter.choose(1, 'x')).toBe(false);
    expect(filter.viewState).toEqual({ tab: 0, query: '' });
  });
});

describe('ValueNotifier', () => {
  it('notifies a change to a different value only', () => {
    const v = new ValueNotifier(1);
    const listener = vi.fn();
    v.addListener(listener);
    // Equal by `Object.is`, so the setter returns before it notifies.
    v.value = 1;
    v.value = 2;
    expect([v.value, listener.mock.calls.length]).toEqual([2, 1]);
  });
});
