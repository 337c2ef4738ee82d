/**
 * The device manager's two enumerations (device category and device state),
 * its three filters and the view model of one card. A filter sheet edits a
 * clone of the page's filter; the page copies the choice back.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SpaceSelectedList } from '@features/space_selector';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CATEGORY_CAMERA, CATEGORY_SCREEN } from '@features/workbench_device_manager/device_manager/api/device_manager_api';
import type { DeviceInfo } from '@features/workbench_device_manager/device_manager/api/device_manager_models';
import { saveSpaceList } from './space_memory';

/** A device category: the request's "categories" code. */
export class DeviceType {
  static readonly camera = new DeviceType('camera', CATEGORY_CAMERA);
  static readonly screen = new DeviceType('screen', CATEGORY_SCREEN);
  static readonly values: readonly DeviceType[] = [DeviceType.camera, DeviceType.screen];

  private constructor(
    readonly name: 'camera' | 'screen',
    readonly value: number,
  ) {}

  /** The category's name in the app's language. */
  get title(): string {
    switch (this.name) {
      case 'camera':
        return dynamicLang('device_camera', '摄像头');
      case 'screen':
        return dynamicLang('screen', '屏幕');
      default: {
        const never: never = this.name;
        return never;
      }
    }
  }

  /** The request's categories for this one. */
  get deviceTypeList(): number[] {
    return [this.value];
  }

  toString(): string {
    return `DeviceType.${this.name}`;
  }
}

/** A device state: the request's "dvc_status" code. */
export class DeviceState {
  static readonly online = new DeviceState('online', 1);
  static readonly offline = new DeviceState('offline', 2);
  static readonly values: readonly DeviceState[] = [DeviceState.online, DeviceState.offline];

  private constructor(
    readonly name: 'online' | 'offline',
    readonly value: number,
  ) {}

  get title(): string {
    switch (this.name) {
      case 'online':
        return dynamicLang('device_online', '在线');
      case 'offline':
        return dynamicLang('device_offline', '离线');
      default: {
        const never: never = this.name;
        return never;
      }
    }
  }

  toString(): string {
    return `DeviceState.${this.name}`;
  }
}

/** One chosen option or none, with the chip's title; the state and category filters. */
export abstract class OptionFilter<T extends { readonly title: string }> extends QVViewModel<{ readonly selected: T | null }> {
  constructor() {
    super({ selected: null });
  }

  /** The chosen option; none at first. */
  get selected(): T | null {
    return this.viewState.selected;
  }

  /** Chooses the option (none clears it). */
  select(option: T | null): void {
    this.set({ selected: option });
  }

  /** The chip's title while nothing is chosen. */
  protected abstract get emptyTitle(): string;

  protected abstract make(): OptionFilter<T>;

  /** The chip's title: the chosen option's, or the filter's name. */
  get title(): string {
    return this.selected?.title ?? this.emptyTitle;
  }

  reset(): void {
    this.select(null);
  }

  /** A separate filter with the same choice, without the listeners. */
  clone(): this {
    const copy = this.make() as this;
    copy.select(this.selected);
    return copy;
  }
}

/** The chosen state; none at first. */
export class DeviceStateFilter extends OptionFilter<DeviceState> {
  protected get emptyTitle(): string {
    return dynamicLang('state', '状态');
  }

  protected make(): DeviceStateFilter {
    return new DeviceStateFilter();
  }
}

/** The chosen category; none at first (the request then asks for both). */
export class DeviceTypeFilter extends OptionFilter<DeviceType> {
  protected get emptyTitle(): string {
    return dynamicLang('type', '类型');
  }

  protected make(): DeviceTypeFilter {
    return new DeviceTypeFilter();
  }
}

const SHOP = 20;
const MALL = 40;

/** The chosen spaces; none at first. */
export class SpaceFilter extends QVViewModel<{ readonly selectedList: SpaceSelectedList | null }> {
  constructor() {
    super({ selectedList: null });
  }

  get selectedList(): SpaceSelectedList | null {
    return this.viewState.selectedList;
  }

  /**
   * The chip's title: "空间筛选" with nothing ticked, the one space's name,
   * or the ticked spaces counted as shops, malls and others ("店铺 2 商场 1").
   */
  getShowTitle(): string {
    const ticked = this.selectedList?.userSelectedList ?? [];
    if (ticked.length === 0) return dynamicLang('shop_filter', '空间筛选');
    if (ticked.length === 1) return ticked[0]!.shopName ?? '';
    let shops = 0;
    let malls = 0;
    let others = 0;
    for (const space of ticked) {
      if (space.shopType === SHOP) shops++;
      else if (space.shopType === MALL) malls++;
      else others++;
    }
    const parts: string[] = [];
    if (shops > 0) parts.push(`${dynamicLang('type_shop', '店铺')} ${shops}`);
    if (malls > 0) parts.push(`${dynamicLang('type_mall', '商场')} ${malls}`);
    if (others > 0) parts.push(`${dynamicLang('other', '其它')} ${others}`);
    return parts.join(' ');
  }

  /** Chooses the spaces and remembers them for the user (without waiting for the store). */
  setSelectedList(list: SpaceSelectedList): void {
    this.set({ selectedList: list });
    void saveSpaceList(list);
  }
}

/** The view model of one card. */
export class DeviceItem extends QVViewModel {
  constructor(readonly info: DeviceInfo) {
    super();
  }
}
