/**
 * What the home page offers the views and objects below it: the
 * navigation-bar state and the home view model. The page sets it on the
 * view model and the use case at every build; both read the bar through it.
 */
import type { CustomNavViewModel } from '@features/space_overview/custom_nav/custom_nav_view_model';
import type { SpaceHomeViewModel } from './presenter/space_home_view_model';

export interface SpaceHomeContext {
  readonly nav: CustomNavViewModel | null;
  readonly viewModel: SpaceHomeViewModel | null;
}
