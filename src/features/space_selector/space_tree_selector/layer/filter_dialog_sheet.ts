/**
 * The working values of one opening of the filter sheet: copies of the
 * filter in force, edited freely and written back only by "确定" or "重置",
 * so closing the sheet any other way keeps the filter as it was.
 */
import { QVDataModel } from '@base/view_model/qv_data_model';
import type { SpaceTagInfo } from '@features/space_selector/space_tag_selector/space_tag_list_response';
import { type FilterDialog, SelectedTag } from './filter_dialog';

export class FilterDialogSheet {
  readonly sheetNoDevice: QVDataModel<boolean>;
  /** Never the same tag or value-list objects as the filter in force. */
  readonly sheetTags: QVDataModel<SelectedTag[]>;

  constructor(
    readonly dialog: FilterDialog,
    /** Runs after the filter in force changed (the tree selector's `filter`, the shop list's `onFilterChanged`). */
    private readonly onConfirm: () => void,
  ) {
    this.sheetNoDevice = new QVDataModel(dialog.noDevice);
    this.sheetTags = new QVDataModel(copyTags(dialog.selectedTags));
  }

  setNoDevice(value: boolean): void {
    this.sheetNoDevice.setData(value);
  }

  /** A chosen title moves to its tag: out of whichever tag held it, then in under the chosen one. */
  choose(title: string, tag: SpaceTagInfo): void {
    this._removeTag(title);
    this._addTag(title, tag);
  }

  /** Appends the title to the tag's values, or adds the tag with that one title. */
  _addTag(title: string, tag: SpaceTagInfo): void {
    const tags = this.sheetTags.data;
    const held = tags.find((t) => t.tagId === tag.id);
    if (held !== undefined) this.sheetTags.update(() => held.values.push(title));
    else this.sheetTags.setData([...tags, new SelectedTag(tag.id, [title])]);
  }

  /** The first tag holding the title loses it; a tag left without values goes. */
  _removeTag(title: string): void {
    const tags = this.sheetTags.data;
    const idx = tags.findIndex((t) => t.values.includes(title));
    if (idx < 0) return;
    const tag = tags[idx]!;
    if (tag.values.length === 1) this.sheetTags.setData(tags.filter((_t, at) => at !== idx));
    else this.sheetTags.update(() => tag.values.splice(tag.values.indexOf(title), 1));
  }

  /** The first tag with that id goes. */
  _removeTagId(tagId: string): void {
    const tags = this.sheetTags.data;
    const idx = tags.findIndex((t) => t.tagId === tagId);
    if (idx < 0) return;
    this.sheetTags.setData(tags.filter((_t, at) => at !== idx));
  }

  /** "确定": the working values become the filter in force. */
  confirm(): void {
    this.dialog.apply(this.sheetNoDevice.data, copyTags(this.sheetTags.data));
    this.onConfirm();
  }

  /** "重置": no filter at all. */
  reset(): void {
    this.sheetNoDevice.setData(false);
    this.sheetTags.setData([]);
    this.confirm();
  }

  dispose(): void {
    this.sheetNoDevice.dispose();
    this.sheetTags.dispose();
  }
}

function copyTags(tags: readonly SelectedTag[]): SelectedTag[] {
  return tags.map((t) => new SelectedTag(t.tagId, [...t.values]));
}
