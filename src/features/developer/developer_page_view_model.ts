/** The developer page's view model: its two cards. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { DeveloperNetworkEnvCard } from './developer_network_env_card';
import { DeveloperTestHostCard } from './developer_test_host_card';

export class DeveloperPageViewModel extends QVViewModel {
  readonly networkEnvCard = new DeveloperNetworkEnvCard();
  readonly testHostCard = new DeveloperTestHostCard();

  /** The cards in page order. */
  get cards(): readonly QVViewModel[] {
    return [this.networkEnvCard, this.testHostCard];
  }

  override dispose(): void {
    this.networkEnvCard.dispose();
    this.testHostCard.dispose();
    super.dispose();
  }
}
