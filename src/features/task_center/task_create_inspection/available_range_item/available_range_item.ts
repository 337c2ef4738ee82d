/**
 * One available range ("生效范围") of the task being created: a header that
 * folds and deletes it, the dimension, and the fields of every dimension
 * (only those of the current one show and count). The parts are made in
 * this order because the resets of the spaces and role-space fields read
 * the dimension.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { UserType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { ExecutionTypeDataModel } from './execution_type_data_model';
import { RoleDataModel } from './role_data_model';
import { RoleSpaceDataModel } from './role_space_data_model';
import { SpacesDataModel } from './spaces_data_model';
import { SpacesFilterDataModel } from './spaces_filter_data_model';
import { UserDataModel } from './user_data_model';

export class AvailableRangeTitleCellModel extends QVViewModel<{ readonly isFolded: boolean }> {
  constructor(
    readonly onFold: () => void,
    readonly onDelete: () => void,
  ) {
    super({ isFolded: false });
  }

  /** A folded entry shows only its header. */
  get isFolded(): boolean {
    return this.viewState.isFolded;
  }

  /** Folds or unfolds the entry. */
  toggleFold(): void {
    this.set({ isFolded: !this.isFolded });
  }
}

/** The row that adds a range; the page gives its action. */
export class AvailableRangeAddCellModel extends QVViewModel {
  constructor(readonly onAdd: () => void) {
    super();
  }
}

/**
 * The parts each tell their own changes: the view follows the header's fold
 * and the dimension, and each row its own model.
 */
export class AvailableRangeItem extends QVViewModel {
  readonly titleCellModel: AvailableRangeTitleCellModel;
  readonly executionTypeDM: ExecutionTypeDataModel;
  readonly spacesDM: SpacesDataModel;
  readonly spacesFilterDM: SpacesFilterDataModel;
  readonly roleDM: RoleDataModel;
  readonly roleSpaceDM: RoleSpaceDataModel;
  readonly handlerDM: UserDataModel;
  readonly reviewerDM: UserDataModel;
  readonly notifiersDM: UserDataModel;

  constructor(
    readonly getPageModel: GetPageModel,
    readonly onDelete: (item: AvailableRangeItem) => void,
  ) {
    super();
    const item = () => this;
    this.titleCellModel = new AvailableRangeTitleCellModel(
      () => this.titleCellModel.toggleFold(),
      () => this.onDelete(this),
    );
    this.executionTypeDM = new ExecutionTypeDataModel(getPageModel, item, () => this.dimensionChanged());
    this.spacesDM = new SpacesDataModel(getPageModel, item);
    this.spacesFilterDM = new SpacesFilterDataModel(getPageModel, item);
    this.roleDM = new RoleDataModel(getPageModel, item);
    this.roleSpaceDM = new RoleSpaceDataModel(getPageModel, item);
    this.handlerDM = new UserDataModel(getPageModel, item, UserType.handler);
    this.reviewerDM = new UserDataModel(getPageModel, item, UserType.reviewer);
    this.notifiersDM = new UserDataModel(getPageModel, item, UserType.cc);
  }

  private get parts(): { dispose(): void }[] {
    return [this.titleCellModel, this.executionTypeDM, this.spacesDM, this.spacesFilterDM, this.roleDM, this.roleSpaceDM, this.handlerDM, this.reviewerDM, this.notifiersDM];
  }

  /** Everything but the dimension starts over, the reviewers and cc persons too. */
  private dimensionChanged(): void {
    this.spacesDM.reset();
    this.spacesFilterDM.reset();
    this.roleDM.reset();
    this.roleSpaceDM.reset();
    this.handlerDM.reset();
    this.reviewerDM.reset();
    this.notifiersDM.reset();
  }

  /** The entry left the form: loads still running for it are dropped when they answer. */
  override dispose(): void {
    for (const part of this.parts) part.dispose();
    super.dispose();
  }
}
