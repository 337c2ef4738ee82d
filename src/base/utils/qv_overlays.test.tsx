// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVAlertDialog } from './qv_alert_dialog';
import { QVLoading } from './qv_loading';
import { QVToast } from './qv_toast';
import { NetworkResponse } from '@kit/velko_base_kit';

// The overlay layer renders through its own React root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const response = (code: number, error: string) => new NetworkResponse(code, error, {});
/**
 * Installed once for the whole file; `mockClear` before each test drops the recorded calls but
 * keeps the silent implementation.
 */
const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

beforeEach(() => {
  vi.useFakeTimers();
  debug.mockClear();
});
afterEach(() => {
  // The overlay layer and the loading state are module-level and outlive a test, so a pending
  // toast or fade timer is run here to take its overlay down. This must come before the real
  // timers return, and inside `act` because the removal renders again.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

describe('QVToast.isNetworkFailed', () => {
  // The last column is the expected toast text: null means no toast at all, while an empty string
  // means a toast is shown without text.
  it.each([
    ['code 10000 with no error: success, nothing shown', 10000, '', false, null],
    ['code 10000 with an error: failure, the error shown', 10000, '参数错误', true, '参数错误'],
    ['code 500 with no error: failure, an empty toast', 500, '', true, ''],
  ])('%s', (_name, code, error, failed, toast) => {
    let got = false;
    act(() => {
      got = QVToast.isNetworkFailed(response(code, error));
    });
    expect(got).toBe(failed);
    const shown = screen.queryByTestId('qv-toast');
    // A missing element gives undefined, turned into null here, so it stays distinct from an empty
    // toast's ''.
    expect(shown?.textContent ?? null).toBe(toast);
    expect(debug).not.toHaveBeenCalled();
  });

  it('code 0: failure, no toast, one debug line', () => {
    let got = false;
    act(() => {
      got = QVToast.isNetworkFailed(response(0, 'timeout'));
    });
    expect(got).toBe(true);
    expect(screen.queryByTestId('qv-toast')).toBeNull();
    expect(debug).toHaveBeenCalledExactlyOnceWith('接口失败: timeout');
  });

  it('a toast goes after about a second; a newer one replaces it', () => {
    act(() => QVToast.showToast('一'));
    act(() => {
      vi.advanceTimersByTime(600);
    });
    act(() => QVToast.show('二'));
    expect(screen.getAllByTestId('qv-toast').map((t) => t.textContent)).toEqual(['二']);
    // Now 1200 ms after the first toast but only 600 ms after the second: the first one's timer
    // must not take the second away.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('qv-toast').textContent).toBe('二');
    act(() => {
      // Brings the second toast to 1000 ms, the end of its own time.
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('qv-toast')).toBeNull();
  });
});

describe('QVLoading', () => {
  it('two shows leave one overlay with the second text; the style is applied once', () => {
    act(() => QVLoading.showLoading());
    // `_once` is module state that is never reset, so it stays 1 for the later tests too.
    expect(QVLoading._once).toBe(1);
    // No hide in between: both shows use the same overlay key, so the second entry replaces the
    // first.
    act(() => QVLoading.showLoading({ content: '加载中' }));
    expect(screen.getAllByTestId('qv-loading')).toHaveLength(1);
    expect(screen.getByTestId('qv-loading').textContent).toBe('加载中');
    expect(QVLoading._once).toBe(1);
    act(() => QVLoading.hideLoading());
    act(() => {
      // The overlay stays mounted while it fades and is removed only when the 200 ms timer fires.
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('qv-loading')).toBeNull();
  });

  it('a tap hides it only with dismissOnTap', () => {
    act(() => QVLoading.showLoading({ content: 'x' }));
    fireEvent.click(screen.getByTestId('qv-loading'));
    act(() => {
      // Longer than the 200 ms fade, so a hide wrongly started by the tap would have removed the
      // overlay by now.
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('qv-loading')).not.toBeNull();
    act(() => QVLoading.showLoading({ content: 'y', dismissOnTap: true }));
    act(() => {
      fireEvent.click(screen.getByTestId('qv-loading'));
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('qv-loading')).toBeNull();
  });

  it('hiding when nothing shows does nothing; a show during the fade replaces it at once', () => {
    act(() => QVLoading.hideLoading());
    act(() => QVLoading.showLoading({ content: 'a' }));
    act(() => QVLoading.hideLoading());
    // This show must cancel the fade timer started by the hide just before; otherwise that timer
    // would remove 'b' after 200 ms, well inside the 500 ms waited below.
    act(() => QVLoading.showLoading({ content: 'b' }));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getAllByTestId('qv-loading').map((e) => e.textContent)).toEqual(['b']);
    // Leaves the module with nothing showing; the fade timer this starts is run by the file's
    // `afterEach`.
    act(() => QVLoading.hideLoading());
  });
});

describe('QVAlertDialog', () => {
  const setLanguage = (language: string | null) => {
    QVConfigService.shared.config = language === null ? null : new QVConfig(language, true);
  };
  // The config service is shared, so a language left set would change the default button texts of
  // later tests.
  afterEach(() => setLanguage(null));

  // The 'fr' row covers a language without its own texts, which gets the same ones as 'zh'.
  it.each([
    ['zh', '取消', '确定'],
    ['ja', '取消す', '確定する'],
    ['en', 'Cancel', 'OK'],
    ['fr', '取消', '确定'],
  ])('default buttons in %s read %s and %s', (language, cancel, confirm) => {
    setLanguage(language);
    let handle: { close(): void } | null = null;
    act(() => {
      handle = QVAlertDialog.showAlertDialog(null, '标题', '内容', () => {});
    });
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual([cancel, confirm]);
    // Closing through the handle removes the entry at once, with no fade, so no timer has to be
    // advanced before the check.
    act(() => handle!.close());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('cancel closes without confirming; confirm calls back, then closes', () => {
    const onConfirm = vi.fn();
    act(() => {
      QVAlertDialog.showAlertDialog(null, '删除', '删除后，不可恢复', onConfirm, { cancelText: '再想想', confirmText: '删除' });
    });
    act(() => {
      fireEvent.click(screen.getByText('再想想'));
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => {
      // Without `confirmText` the button takes its default, which with the config at null is the
      // '确定' clicked below.
      QVAlertDialog.showAlertDialog(null, '删除', '删除后，不可恢复', onConfirm, { confirmColor: 'red' });
    });
    expect(screen.getByRole('alertdialog').textContent).toContain('删除后，不可恢复');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // The mock is shared by both dialogs, so a single call also shows that the cancelled one never
    // confirmed.
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
