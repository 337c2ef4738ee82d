/*
 * Checks the view model base class and the value box built on it, without rendering anything. The
 * first group covers the base: silence after disposal, stable ids, and delivery that continues
 * past a listener that throws. The second group attaches a mock listener to a box and counts its
 * calls, because the box tells real changes and in-place edits but stays quiet when the same value
 * is written again. Listeners are attached after any preparing writes, so only the step under test
 * is counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { QVDataModel } from './qv_data_model';
import { QVViewModel } from './qv_view_model';

/** A view model with a verb that tells. */
class Bell extends QVViewModel {
  ring(): void {
    this.notifyListeners();
  }
}

describe('QVViewModel', () => {
  it('does nothing after dispose and raises nothing', () => {
    const vm = new Bell();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    // Unlike the `ChangeNotifier` in provider.tsx, which throws once disposed, a view model
    // ignores these calls, so a late reply can still ring it.
    expect(() => {
      vm.ring();
      vm.addListener(listener);
      vm.removeListener(listener);
    }).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(vm.hasListeners).toBe(false);
  });

  it('keeps its unique id and differs from others', () => {
    const a = new QVViewModel();
    const b = new QVViewModel();
    // The id is built at the first read and then stored, so two reads agree. Both instances share
    // a class name and run tag; the serial number is what separates them.
    expect(a.uniqueId).toBe(a.uniqueId);
    expect(a.uniqueId).not.toBe(b.uniqueId);
  });

  it('notifies in order past a failing listener', () => {
    const vm = new Bell();
    const seen: number[] = [];
    vm.addListener(() => seen.push(1));
    vm.addListener(() => {
      throw new Error('broken view');
    });
    vm.addListener(() => seen.push(3));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vm.ring();
    // Restored before the expectation, so a failing check cannot leave `console.error` mocked for
    // later tests.
    error.mockRestore();
    expect(seen).toEqual([1, 3]);
  });
});

describe('QVDataModel', () => {
  it.each<[string, (model: QVDataModel<string | number>, value: number) => void]>([
    ['written through its setter', (model, value) => (model.data = value)],
    ['written through setData', (model, value) => model.setData(value)],
  ])('tells a change of its value once, and nothing for the same value, %s', (_how, write) => {
    const model = new QVDataModel<string | number>(3);
    const listener = vi.fn();
    model.addListener(listener);
    // The box already holds 3, so nothing is told. Of the two writes of 5 below only the first is
    // a change, and the reset from 5 to 3 makes the second call.
    write(model, 3);
    expect(listener).not.toHaveBeenCalled();
    write(model, 5);
    write(model, 5);
    expect(listener).toHaveBeenCalledTimes(1);
    model.reset();
    expect(model.data).toBe(3);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (model: QVDataModel<string[]>) => void]>([
    ['reset, its default edited in place', (model) => model.reset()],
    ['fromWith, the other holding the same list', (model) => model.fromWith(new QVDataModel(model.data))],
  ])('tells %s although the value it holds stays the same object', (_name, act) => {
    const model = new QVDataModel<string[]>([]);
    // The default and the current value are the same array, so this edit changes both. A reset
    // then writes an identical object, which a plain state write would not tell, and the box has
    // to notify by itself.
    model.update((tags) => tags.push('a'));
    const listener = vi.fn();
    model.addListener(listener);
    act(model);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps what a subclass holds beside its value, written and told by the subclass’s verbs', () => {
    class Row extends QVDataModel<string, { readonly marked: boolean }> {
      constructor(name: string) {
        // A subclass that declares extra state must pass its initial value here; the constructor's
        // type demands it.
        super(name, { marked: false });
      }
      get marked(): boolean {
        return this.viewState.marked;
      }
      mark(marked: boolean): void {
        this.set({ marked });
      }
    }
    const row = new Row('巡检员');
    const listener = vi.fn();
    row.addListener(listener);
    row.mark(true);
    row.mark(true);
    row.data = '店长';
    // Two calls: the first `mark` and the write of the name. The repeated `mark` changes nothing,
    // and writing the name leaves the mark in place.
    expect([row.data, row.marked, listener.mock.calls.length]).toEqual(['店长', true, 2]);
  });

  it('tells a change made in place once', () => {
    const model = new QVDataModel<string[]>([]);
    const listener = vi.fn();
    model.addListener(listener);
    model.update((tags) => tags.push('a', 'b'));
    expect([model.data, listener.mock.calls.length]).toEqual([['a', 'b'], 1]);
  });

  it('clones value and default, not listeners', () => {
    const model = new QVDataModel(3);
    model.data = 5;
    const listener = vi.fn();
    model.addListener(listener);
    const copy = model.clone();
    expect([copy.data, copy.defaultValue]).toEqual([5, 3]);
    // The copy goes from 5 back to its own default of 3, while the original keeps 5 and its
    // listener hears nothing.
    copy.reset();
    expect(copy.data).toBe(3);
    expect(model.data).toBe(5);
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes the value but not the default from another', () => {
    const model = new QVDataModel(1);
    const other = new QVDataModel(7);
    other.data = 9;
    model.fromWith(other);
    expect(model.data).toBe(9);
    // The other box started at 7 and held 9: the 9 was taken over, but the reset returns to this
    // box's own 1.
    model.reset();
    expect(model.data).toBe(1);
  });
});
