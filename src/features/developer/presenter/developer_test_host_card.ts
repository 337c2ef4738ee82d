/** The test-host card: what the field shows and the test-host text, read from and saved to the preferences store. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { Preferences } from '@platform/preferences';
import { DEVELOPER_TEST_HOST_KEY } from './developer_keys';

interface DeveloperTestHostState {
  /** The text of the field (its controller's text). */
  readonly fieldText: string;
  /** The test-host text that a save stores. */
  readonly testHost: string;
}

export class DeveloperTestHostCard extends QVViewModel<DeveloperTestHostState> {
  constructor() {
    super({ fieldText: '', testHost: '' });
  }

  get fieldText(): string {
    return this.viewState.fieldText;
  }

  get testHost(): string {
    return this.viewState.testHost;
  }

  async readTestHost(): Promise<void> {
    try {
      const prefs = await Preferences.getInstance();
      await prefs.reload();
      const stored = (await prefs.get(DEVELOPER_TEST_HOST_KEY)) ?? '';
      this.set({ testHost: stored, fieldText: stored });
    } catch {
      // The card keeps its initial value.
    }
  }

  /** Every change of the field and its submission. */
  changed(text: string): void {
    this.set({ fieldText: text, testHost: text });
  }

  /** The clear button. */
  clear(): void {
    this.changed('');
  }

  async saveTestHost(): Promise<void> {
    try {
      const prefs = await Preferences.getInstance();
      await prefs.set(DEVELOPER_TEST_HOST_KEY, this.testHost);
    } catch {
      // Writing reports nothing.
    }
  }
}
