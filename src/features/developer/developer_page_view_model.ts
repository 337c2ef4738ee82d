/** The developer page's view model: its two cards. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useProvided } from '@base/view_model/view_model_provider';
import { DeveloperNetworkEnvCard } from './developer_network_env_card';
import { DeveloperTestHostCard } from './developer_test_host_card';

export class DeveloperPageViewModel extends QVViewModel {
  readonly networkEnvCard = new DeveloperNetworkEnvCard();
  readonly testHostCard = new DeveloperTestHostCard();

  /** The cards in page order. */
  get cards(): readonly QVViewModel[] {
    return [this.networkEnvCard, this.testHostCard];
  }

  /** A hook: the view model the page provides above the calling view, read without listening. */
  static of(): DeveloperPageViewModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is itself a hook: only views call it, as they render
    return useProvided(DeveloperPageViewModel);
  }

  override dispose(): void {
    this.networkEnvCard.dispose();
    this.testHostCard.dispose();
    super.dispose();
  }
}
