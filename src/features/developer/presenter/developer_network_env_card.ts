/** The environment card: the chosen environment, read from and saved to the preferences store. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { Preferences } from '@platform/preferences';
import { DEVELOPER_NETWORK_ENV_KEY } from './developer_keys';
import { NetworkEnv } from './network_env';

export class DeveloperNetworkEnvCard extends QVViewModel<{ readonly networkEnv: NetworkEnv }> {
  constructor() {
    super({ networkEnv: NetworkEnv.unknown });
  }

  /** The chosen environment. */
  get networkEnv(): NetworkEnv {
    return this.viewState.networkEnv;
  }

  /** The stored choice; a value outside the known ones, or a failed read, leaves the card as it is. */
  async readNetworkEnv(): Promise<void> {
    try {
      const prefs = await Preferences.getInstance();
      await prefs.reload();
      const env = NetworkEnv.fromValue((await prefs.getInt(DEVELOPER_NETWORK_ENV_KEY)) ?? 0);
      if (env !== null) this.set({ networkEnv: env });
    } catch {
      // The card keeps its initial value.
    }
  }

  /** Tapping the chosen environment again chooses none. Nothing is stored until a save. */
  select(env: NetworkEnv): void {
    this.set({ networkEnv: env === this.networkEnv ? NetworkEnv.unknown : env });
  }

  async saveNetworkEnv(): Promise<void> {
    try {
      const prefs = await Preferences.getInstance();
      await prefs.setInt(DEVELOPER_NETWORK_ENV_KEY, this.networkEnv.value);
    } catch {
      // Writing reports nothing.
    }
  }
}
