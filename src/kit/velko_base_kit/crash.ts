/**
 * The crash guard: every error that escapes the module is posted to the
 * host's crash channel, and errors the view layer reports (error
 * boundaries) are also logged as one record under "MODULE_ZENDRA_ERROR".
 */
import { debugPrint } from '@platform/debug_print';
import { setListenerErrorHandler } from '@platform/listenable';
import { CrashPlugin, reportUncaughtError, setUncaughtErrorHandler } from './crash_plugin';
import { LogLevel, LogPlugin } from './log';
import { printed, stackOf } from './printed';

export { CrashPlugin } from './crash_plugin';

/** What the view layer reports about one error it caught (an error boundary, a listener set). */
export interface ToolkitErrorDetails {
  exception: unknown;
  /** The part of the module that caught it, e.g. "widgets library" or "NotificationPlugin". */
  library?: string | null;
  /** What was going on, e.g. "while building SpaceOverviewPage". */
  context?: unknown;
  /** The stack trace; without one the error is shown, not posted. */
  stack?: string | null;
  /** Yields more diagnostics (component stack, offending props) on demand. */
  informationCollector?: (() => Iterable<unknown>) | null;
}

let listenersInstalled = false;

/** Until the guard is installed, reported errors are only shown on the console. */
let toolkitErrorHandler: (details: ToolkitErrorDetails) => void = (details) => Crash.presentError(details);

function crashHandler(details: ToolkitErrorDetails): void {
  try {
    const record = {
      exception: printed(details.exception),
      library: details.library ?? null,
      context: details.context === null || details.context === undefined ? null : printed(details.context),
      stack: details.stack ?? 'null',
      informationCollector: Crash.collectorMoreInfo(details),
    };
    LogPlugin.log(LogLevel.error, 'zendra 异常', JSON.stringify(record), 'MODULE_ZENDRA_ERROR').catch((e: unknown) =>
      debugPrint(`crash log failed: ${printed(e)}`),
    );
  } catch (e) {
    debugPrint(`crash log failed: ${printed(e)}`);
  }
  if (!details.stack) Crash.presentError(details);
  else reportUncaughtError(details.exception, details.stack);
}

function onWindowError(event: ErrorEvent): void {
  const error: unknown = event.error;
  const text = error !== null && error !== undefined ? printed(error) : event.message;
  reportUncaughtError(text, stackOf(error) ?? '');
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  const reason: unknown = event.reason;
  reportUncaughtError(printed(reason), stackOf(reason) ?? '');
}

export class Crash {
  /**
   * Installs the guard and runs `body` inside it: errors the main thread
   * reports ("error", "unhandledrejection") and errors thrown by `body` are
   * posted; errors the view layer reports go through `onToolkitError`.
   */
  static post(body: () => unknown): void {
    if (!listenersInstalled && typeof window !== 'undefined') {
      listenersInstalled = true;
      window.addEventListener('error', onWindowError);
      window.addEventListener('unhandledrejection', onUnhandledRejection);
    }
    toolkitErrorHandler = crashHandler;
    setListenerErrorHandler((exception, notifier) =>
      Crash.onToolkitError({ exception, library: 'foundation library', context: `while dispatching notifications for ${notifier}`, stack: stackOf(exception) }),
    );
    setUncaughtErrorHandler((error, stack) => {
      void CrashPlugin.post(error, stack);
    });
    try {
      const result = body();
      if (result instanceof Promise) result.catch((e: unknown) => reportUncaughtError(e));
    } catch (e) {
      reportUncaughtError(e);
    }
  }

  /** The view layer's error handler: error boundaries and listener sets report here. Never throws. */
  static onToolkitError(details: ToolkitErrorDetails): void {
    try {
      toolkitErrorHandler(details);
    } catch (e) {
      debugPrint(`error handler failed: ${printed(e)}`);
    }
  }

  /** The diagnostics of the error's information collector, one per line; "" when it has none or it fails. */
  static collectorMoreInfo(details: ToolkitErrorDetails): string {
    const collector = details.informationCollector;
    if (!collector) return '';
    try {
      return Array.from(collector(), (item) => printed(item)).join('\n');
    } catch {
      return '';
    }
  }

  /** The default presentation of a reported error: the console. */
  static presentError(details: ToolkitErrorDetails): void {
    const context = details.context === null || details.context === undefined ? '' : ` ${printed(details.context)}`;
    console.error(`${details.library ?? 'error'}${context}: ${printed(details.exception)}`);
  }
}

/**
 * Calls one listener of a listener set. An error it throws goes to the view
 * layer's error handler, so that the rest of the set still gets the event.
 */
export function callListener(library: string, listener: (...args: never[]) => unknown, call: () => void): void {
  try {
    call();
  } catch (e) {
    Crash.onToolkitError({
      exception: e,
      library,
      context: `while dispatching notifications for ${printed(listener)}`,
      stack: stackOf(e),
    });
  }
}
