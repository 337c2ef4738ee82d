/** The view of each developer card's view model. */
import type { ReactNode } from 'react';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { DeveloperNetworkEnvCard } from '@features/developer/presenter/developer_network_env_card';
import { DeveloperNetworkEnvWidget } from './developer_network_env_widget';
import { DeveloperTestHostCard } from '@features/developer/presenter/developer_test_host_card';
import { DeveloperTestHostWidget } from './developer_test_host_widget';

export const DeveloperPageCardParser = {
  // The class of the view model picks the widget, so a new kind of card needs its own branch here
  // or it falls through to the empty view. The key is the view model's id: a different view model
  // gets a freshly mounted widget, whose effect reads the store again.
  parse(viewModel: QVViewModel<object>): ReactNode {
    if (viewModel instanceof DeveloperNetworkEnvCard) return <DeveloperNetworkEnvWidget key={viewModel.uniqueId} viewModel={viewModel} />;
    if (viewModel instanceof DeveloperTestHostCard) return <DeveloperTestHostWidget key={viewModel.uniqueId} viewModel={viewModel} />;
    return <div key={viewModel.uniqueId} data-testid="developer-empty-card" style={{ background: 'transparent' }} />;
  },
};
