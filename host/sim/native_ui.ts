/**
 * Stand-ins for the host's native pages, pickers and sheets. A host call that
 * needs a person asks the UI; the browser shell shows a dialog, tests answer
 * with a script.
 */
import type { CodecValue } from '@platform/codec';

export interface NativeUiRequest {
  /** Which stand-in to show, e.g. "timePicker"; the shell picks its dialog by it. */
  kind: string;
  /** Title line of the dialog. */
  title: string;
  /** The view that asked, or null. */
  viewId: string | null;
  /** The host call that asks (channel method or "open"). */
  method: string;
  /** The arguments of that call, for the dialog to show. */
  args: CodecValue;
  /** A well-formed answer the dialog offers as it opens. */
  suggested?: CodecValue;
}

export interface NativeUi {
  /** Resolves with the person's answer, or undefined when they dismissed the dialog. */
  present(request: NativeUiRequest): Promise<CodecValue | undefined>;
}

/** Answers every request with its suggested answer (or a scripted one by kind), recording what was asked. */
export class ScriptedNativeUi implements NativeUi {
  readonly asked: NativeUiRequest[] = [];

  constructor(private readonly answers: Record<string, CodecValue | undefined | ((r: NativeUiRequest) => CodecValue | undefined)> = {}) {}

  async present(request: NativeUiRequest): Promise<CodecValue | undefined> {
    this.asked.push(request);
    if (request.kind in this.answers) {
      const a = this.answers[request.kind];
      return typeof a === 'function' ? a(request) : a;
    }
    return request.suggested;
  }
}
