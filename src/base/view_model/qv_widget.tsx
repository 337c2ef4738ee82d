/** A view bound to one view model: it rebuilds whenever the view model notifies. */
import type { ReactNode } from 'react';
import type { QVViewModel } from './qv_view_model';
import { useListenable } from '@platform/use_listenable';

export interface QVWidgetProps<VM extends QVViewModel<object>> {
  viewModel: VM;
  /** The content; a view built without one is a programming error. */
  builder?: ((viewModel: VM) => ReactNode) | null;
}

export function QVWidget<VM extends QVViewModel<object>>({ viewModel, builder }: QVWidgetProps<VM>): ReactNode {
  useListenable(viewModel);
  if (!builder) throw new Error(`QVWidget of ${viewModel.constructor.name}: build is not implemented`);
  return builder(viewModel);
}
