// What code outside features/workbench may use of it.
export { WorkbenchUsecase } from './domain/workbench_usecase';
export { AppUrl } from './model/workbench_models';
export { PaleIconMenuTile, WorkbenchMenu, WorkbenchMenuFrame } from './workbench_menu';
