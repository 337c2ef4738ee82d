// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { DeveloperPage } from './developer_page';
import { DeveloperPageCardParser } from './view/developer_page_card_parser';
import { NetworkEnv } from './presenter/network_env';

// The alert dialog renders through the overlay layer's own React root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Made new before each test, so a value saved by one test cannot be read by the next. Tests seed
 * it before the page opens and read it back after a save.
 */
let store: MemoryPreferencesBackend;
let sent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
  // The spy stands in for the real send. It has to return a promise, because `save()` chains a
  // `catch` on the result; it also records the notification name and payload for the assertions.
  sent = vi.spyOn(NotificationPlugin, 'sendNotification').mockResolvedValue();
});
afterEach(() => {
  // The page is unmounted first, while its store is still in place; the backend and the spy are
  // taken away after that.
  cleanup();
  setPreferencesBackend(null);
  vi.restoreAllMocks();
});

/**
 * Stored values must be seeded before this call, since the cards read the store in their mount
 * effects. The empty async `act` lets those reads settle, so a test sees the loaded state and not
 * the initial one.
 */
async function openPage(): Promise<void> {
  render(renderView(new DeveloperPage(new OpenInfo('velko://developer?zendra=true'), 'dev-1')));
  // Both cards read the store when they start.
  await act(async () => {});
}

/**
 * `getAllByRole` throws when nothing matches, so this helper fits only tests that expect a chosen
 * button. The checks for no choice use `queryAllByRole`, which gives an empty list.
 */
const chosen = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const field = () => screen.getByLabelText<HTMLInputElement>('Test环境域名');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Presses the save button and answers the alert by the text of its button. The awaited `act` calls
 * let the dialog render and close, and give the store writes, which `save()` starts without
 * waiting, time to finish before the assertions.
 */
async function save(answer: '确定' | '取消'): Promise<void> {
  await act(async () => tap('保存'));
  expect(screen.getByRole('alertdialog', { name: '保存' }).textContent).toContain('是否确定保存');
  await act(async () => tap(answer));
  expect(screen.queryByRole('alertdialog')).toBeNull();
}

describe('developer page', () => {
  it('opens with nothing chosen and an empty field; a save stores 0 and "" and sends "default"', async () => {
    await openPage();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['Test', 'Stage', 'Prod']);
    expect(field().value).toBe('');
    await save('确定');
    // With nothing chosen the card holds `NetworkEnv.unknown`, whose value is 0. The save writes
    // that 0 and does not skip the key.
    expect([store.getItem('DeveloperNetworkEnv'), store.getItem('DeveloperTestHost')]).toEqual(['0', '']);
    expect(sent).toHaveBeenCalledExactlyOnceWith('developerConfig', { environment: 'default', test_host: '' });
    expect(screen.getByText('开发者')).toBeTruthy();
  });

  it('a second tap on the chosen environment chooses none; the choice is stored only by a save', async () => {
    await openPage();
    tap('Stage');
    expect(chosen()).toEqual(['Stage']);
    // `select` compares the tapped member with the current one: Stage on Stage gives `unknown`,
    // which has no button, so none is pressed.
    tap('Stage');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    tap('Prod');
    fireEvent.change(field(), { target: { value: 'http://10.0.0.8:8080' } });
    // Null means the key was never written: the taps and the typing so far changed only the cards.
    expect(store.getItem('DeveloperNetworkEnv')).toBeNull();
    await save('确定');
    expect([store.getItem('DeveloperNetworkEnv'), store.getItem('DeveloperTestHost')]).toEqual(['3', 'http://10.0.0.8:8080']);
    expect(sent).toHaveBeenCalledExactlyOnceWith('developerConfig', { environment: 'prod', test_host: 'http://10.0.0.8:8080' });
  });

  it('cancel stores nothing and sends nothing', async () => {
    // The stored 1 opens the page with Test chosen. Stage and the new host then change the cards,
    // so an unchanged store shows that the cancelled alert never ran the confirm callback.
    store.setItem('DeveloperNetworkEnv', '1');
    store.setItem('DeveloperTestHost', 'old.host');
    await openPage();
    tap('Stage');
    fireEvent.change(field(), { target: { value: 'new.host' } });
    await save('取消');
    expect([store.getItem('DeveloperNetworkEnv'), store.getItem('DeveloperTestHost')]).toEqual(['1', 'old.host']);
    expect(sent).not.toHaveBeenCalled();
  });

  it('reads the stored values when it opens; the clear button empties the field and what is saved', async () => {
    store.setItem('DeveloperNetworkEnv', '2');
    store.setItem('DeveloperTestHost', 'stage.host');
    await openPage();
    expect(chosen()).toEqual(['Stage']);
    expect(field().value).toBe('stage.host');
    // Clearing goes through `changed('')`, which empties the shown text and the text to be saved
    // together. That is why the store ends with an empty text and not with "stage.host".
    tap('清除');
    expect(field().value).toBe('');
    await save('确定');
    expect(store.getItem('DeveloperTestHost')).toBe('');
    expect(sent).toHaveBeenCalledWith('developerConfig', { environment: 'stage', test_host: '' });
  });

  // 7 and -1 are integers no member has, so `fromValue` gives null and the card keeps `unknown`.
  // The other two are not integers; 2.5 in particular must not be cut to 2, which would choose
  // Stage.
  it.each([['7'], ['-1'], ['stage'], ['2.5']])('ignores a stored environment of %s', async (stored) => {
    store.setItem('DeveloperNetworkEnv', stored);
    await openPage();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('the keyboard action stores the text like a change does', async () => {
    await openPage();
    const input = field();
    // Setting the DOM value directly fires no change event, so the card learns of the text only
    // from the Enter key handler.
    input.value = 'typed.host';
    fireEvent.keyDown(input, { key: 'Enter' });
    await save('确定');
    expect(store.getItem('DeveloperTestHost')).toBe('typed.host');
  });
});

describe('developer cards', () => {
  it('NetworkEnv: integers, texts and printed form', () => {
    // Pins the integers as well as the texts: they are what the store holds, so renumbering a
    // member would make an already stored choice read as another environment.
    expect(NetworkEnv.values.map((e) => [e.value, e.buttonText, e.notificationText, String(e)])).toEqual([
      [0, null, 'default', 'NetworkEnv.unknown'],
      [1, 'Test', 'test', 'NetworkEnv.test'],
      [2, 'Stage', 'stage', 'NetworkEnv.stage'],
      [3, 'Prod', 'prod', 'NetworkEnv.prod'],
    ]);
  });

  it('the parser gives an empty transparent view for any other view model', () => {
    render(<>{DeveloperPageCardParser.parse(new QVViewModel())}</>);
    expect(screen.getByTestId('developer-empty-card').style.background).toBe('transparent');
  });
});
