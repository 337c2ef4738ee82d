/**
 * The checklist as the supplement and success pages list it: each detail
 * beside the view model of its cell, so that a host update can reach the
 * cell. The details are the record's own objects.
 */
import type { CheckItemDetails, Checklist, ChecklistGroup, CheckListItem } from '@base/neighbours/task_center/task_data_model';
import type { QVTaskScoreCellViewModel } from './qv_task_score_cell_view_model';

export class ChecklistDetailDataModel {
  cellViewModel: QVTaskScoreCellViewModel | null = null;

  constructor(readonly detail: CheckItemDetails) {}
}

export class ChecklistItemDataModel {
  readonly detailModels: ChecklistDetailDataModel[];

  constructor(readonly item: CheckListItem) {
    this.detailModels = item.details.map((d) => new ChecklistDetailDataModel(d));
  }
}

export class ChecklistGroupDataModel {
  readonly itemModels: ChecklistItemDataModel[];

  constructor(readonly group: ChecklistGroup) {
    this.itemModels = group.items.map((i) => new ChecklistItemDataModel(i));
  }
}

export class ChecklistDataModel {
  private _data: Checklist | null = null;
  groupModels: ChecklistGroupDataModel[] = [];

  get data(): Checklist | null {
    return this._data;
  }

  set data(checklist: Checklist | null) {
    this._data = checklist;
    this.groupModels = (checklist?.groups ?? []).map((g) => new ChecklistGroupDataModel(g));
  }

  /** The first listed detail with the id. */
  getDetailDM(id: number): ChecklistDetailDataModel | null {
    for (const g of this.groupModels) for (const i of g.itemModels) for (const d of i.detailModels) if (d.detail.id === id) return d;
    return null;
  }
}
