/**
 * The screen lists of the task screens page (`isEdit` false) and of the
 * screen chooser (`isEdit` true): screens grouped by space, the search over
 * space and screen names, and the choosing of screens. A group holds the
 * list's own screen entries, so a choice made in a search result is the
 * same choice in the full list.
 */
import { type Result, mapResult } from '@base/remote';
import {
  type PivloAllScreenListRequest,
  type PivloCmsScreenModel,
  type PivloCmsScreenShopItemSelectType,
  PivloCmsScreenShopItemModel,
  PivloCmsScreenSingleModel,
  type PivloCmsTaskScreenListRequest,
} from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { PivloCmsScreenRepository } from '@features/workbench_cms/pivlo_cms_screen/repository/pivlo_cms_screen_repository';

/** `all` when every screen is chosen (also for none at all), `none` when no screen is, `part` otherwise. */
function selectTypeOf(screens: readonly PivloCmsScreenSingleModel[]): PivloCmsScreenShopItemSelectType {
  const chosen = screens.filter((s) => s.is_select).length;
  if (chosen === screens.length) return 'all';
  return chosen === 0 ? 'none' : 'part';
}

function refreshSelectType(groups: readonly PivloCmsScreenShopItemModel[]): void {
  for (const group of groups) group.select_type = selectTypeOf(group.screen_list);
}

/** A task's screens of one cache state by space, the task's screen count and how many have received it. */
export interface TaskScreens {
  readonly groups: PivloCmsScreenShopItemModel[];
  readonly total: number;
  readonly cached: number;
}

export class PivloCmsScreenUsecase {
  constructor(
    /** The screens carry check boxes (the chooser). */
    readonly isEdit: boolean,
    readonly repository: PivloCmsScreenRepository = new PivloCmsScreenRepository(),
  ) {}

  /** Every screen of the user, unchosen, grouped by space. */
  async requestAllScreenList(body: PivloAllScreenListRequest): Promise<Result<PivloCmsScreenShopItemModel[]>> {
    return mapResult(await this.repository.requestAllScreenList(body), (reply) => this.combineData(this.singles(reply.canvas_list ?? [])));
  }

  /** A task's screens in one cache state, grouped by space, with the task's screen count and received count. */
  async requestCMSTaskScreenList(body: PivloCmsTaskScreenListRequest): Promise<Result<TaskScreens>> {
    return mapResult(await this.repository.requestCMSTaskScreenList(body), (reply) => ({ groups: this.combineData(this.singles(reply.canvas_list ?? [])), total: reply.total ?? 0, cached: reply.cached ?? 0 }));
  }

  /**
   * One group per space, in the order the spaces first appear, the screens
   * in their order within it; a screen without a space is in no group. A
   * group takes the space name of its first screen.
   */
  combineData(screens: readonly PivloCmsScreenSingleModel[]): PivloCmsScreenShopItemModel[] {
    const bySpace = new Map<string, PivloCmsScreenSingleModel[]>();
    for (const screen of screens) {
      if (screen.space_id === null) continue;
      const group = bySpace.get(screen.space_id);
      if (group) group.push(screen);
      else bySpace.set(screen.space_id, [screen]);
    }
    const groups = [...bySpace].map(([spaceId, list]) => new PivloCmsScreenShopItemModel(this.isEdit, spaceId, list[0]!.space_name ?? '', list));
    if (this.isEdit) refreshSelectType(groups);
    return groups;
  }

  /**
   * The screens that match the text, regrouped: all screens of a group whose
   * space name holds the text, else those whose own name does (a plain,
   * case-sensitive substring test). An empty text matches nothing.
   */
  searchText(text: string, groups: readonly PivloCmsScreenShopItemModel[]): PivloCmsScreenShopItemModel[] {
    if (text === '') return [];
    const taken: PivloCmsScreenSingleModel[] = [];
    for (const group of groups) {
      if (group.space_name.includes(text)) taken.push(...group.screen_list);
      else taken.push(...group.screen_list.filter((s) => (s.sp_name ?? '').includes(text)));
    }
    return this.combineData(taken);
  }

  /** Chooses (or unchooses) every screen of the groups. */
  editChooseScreensAll(chosen: boolean, groups: readonly PivloCmsScreenShopItemModel[]): void {
    for (const group of groups) {
      for (const screen of group.screen_list) screen.is_select = chosen;
      group.select_type = chosen ? 'all' : 'none';
    }
  }

  /** Inverts the choice of every screen of the groups whose serial number ("" without one) is listed. */
  editChooseScreens(sns: readonly string[], groups: readonly PivloCmsScreenShopItemModel[]): void {
    const listed = new Set(sns);
    for (const group of groups) {
      for (const screen of group.screen_list) if (listed.has(screen.sn ?? '')) screen.is_select = !screen.is_select;
    }
    refreshSelectType(groups);
  }

  /**
   * Chooses the screens whose serial numbers are listed, whatever their
   * choice was: a number listed twice, or a screen already chosen, stays
   * chosen (a toggle would turn it back).
   */
  markChosenScreens(sns: readonly string[], groups: readonly PivloCmsScreenShopItemModel[]): void {
    const listed = new Set(sns);
    for (const group of groups) {
      for (const screen of group.screen_list) if (screen.sn !== null && listed.has(screen.sn)) screen.is_select = true;
    }
    refreshSelectType(groups);
  }

  private singles(screens: readonly PivloCmsScreenModel[]): PivloCmsScreenSingleModel[] {
    return screens.map((s) => PivloCmsScreenSingleModel.from(s, this.isEdit));
  }
}
