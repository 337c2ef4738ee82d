/**
 * What the tag sheet keeps while it is open: the loaded tags, the dynamic tag
 * whose values are shown, and the slide of that second level. Plain TS, so
 * the slide thresholds are tested without a browser.
 */
import { Remote, type Result } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { LevelAnimationController } from '@features/space_selector/space_tree_selector/presenter/level_animation_controller';
import { SpaceTagListApi } from './space_tag_list_api';
import type { DynamicTagRuleModel, SpaceTagInfo, SpaceTagList } from './space_tag_list_response';

/** The chosen title (a plain tag's name or a dynamic tag's value), its tag and, for a value, its rule. */
export type SpaceTagChoiceCallback = (title: string, tag: SpaceTagInfo, rule: DynamicTagRuleModel | null) => void;

export const TAG_LEVEL_SLIDE_MS = 250;
/** After a swipe the second level is dropped if it has left by then. */
export const TAG_SWIPE_CHECK_MS = TAG_LEVEL_SLIDE_MS + 100;
/** The least fling speed, in layer widths per second. */
const MIN_FLING = 2;

export class SpaceTagSelectorSheetState extends QVViewModel<{ readonly currentTag: SpaceTagInfo | null }> {
  /** The company's tags: loading, loaded, or failed (the sheet then shows why, and a tap asks again). */
  readonly tags: Remote<SpaceTagList>;
  /** 0: second level hidden to the right, 1: shown. */
  readonly controller = new LevelAnimationController(TAG_LEVEL_SLIDE_MS, 0);
  private answered = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onControllerChanged = () => this.clearTagOnceHidden();
  private backRunning = false;

  constructor(
    private readonly onChoose: SpaceTagChoiceCallback,
    /** Closes the sheet. */
    private readonly close: () => void,
    query: () => Promise<Result<SpaceTagList>> = () => SpaceTagListApi.querySpaceTagList(),
  ) {
    super({ currentTag: null });
    // Each answer taken in shows the first level.
    this.tags = new Remote(query, { onResult: () => this.set({ currentTag: null }) });
  }

  /** The dynamic tag whose values the second level lists; absent on the first level. */
  get currentTag(): SpaceTagInfo | null {
    return this.viewState.currentTag;
  }

  /** The loaded tags; absent while loading and after a failed query. */
  get tagList(): SpaceTagList | null {
    return this.tags.value;
  }

  initState(): void {
    this.controller.addListener(this.onControllerChanged);
    void this.loadTags();
  }

  /** Asks for the tags (again, from the failed view); an answer after the sheet closed has no one to show it to. */
  async loadTags(): Promise<void> {
    await this.tags.load();
  }

  tapTag(tag: SpaceTagInfo): void {
    if (tag.isDynamic) {
      this.backRunning = false;
      this.set({ currentTag: tag });
      this.controller.forward(0);
      return;
    }
    this.choose(tag.name, tag, null);
  }

  tapRule(rule: DynamicTagRuleModel): void {
    const tag = this.currentTag;
    if (tag === null) return;
    this.choose(rule.tagValue, tag, rule);
  }

  /** Close on the first level; slide the second level out on the second. */
  tapLeftIcon(): void {
    if (this.currentTag === null) {
      this.close();
      return;
    }
    this.backRunning = true;
    this.controller.fling(-MIN_FLING);
  }

  /** A horizontal drag of the second level by `dxPx` (positive to the right hides it). */
  dragUpdate(dxPx: number, layerWidthPx: number): void {
    if (layerWidthPx <= 0 || this.currentTag === null) return;
    this.controller.jumpTo(this.controller.value - dxPx / layerWidthPx);
  }

  /** The release, with its horizontal speed in px per second (positive to the right). */
  dragEnd(velocityPxPerS: number, layerWidthPx: number): void {
    const controller = this.controller;
    if (this.currentTag === null || controller.isAnimating || controller.value >= 1 || layerWidthPx <= 0) return;
    const v = velocityPxPerS / layerWidthPx;
    if (v < 0) controller.fling(Math.max(-v, MIN_FLING));
    else if (v > 0) controller.fling(-Math.max(v, MIN_FLING));
    else controller.fling(controller.value >= 0.5 ? MIN_FLING : -MIN_FLING);
    this.later(TAG_SWIPE_CHECK_MS, () => {
      if (this.controller.value === 0) this.clearTag();
    });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.controller.removeListener(this.onControllerChanged);
    this.controller.dispose();
    this.tags.dispose();
    super.dispose();
  }

  private choose(title: string, tag: SpaceTagInfo, rule: DynamicTagRuleModel | null): void {
    // One answer per opening: a second tap while the sheet leaves is not a second choice.
    if (this.answered) return;
    this.answered = true;
    this.onChoose(title, tag, rule);
    this.close();
  }

  private clearTagOnceHidden(): void {
    if (!this.backRunning || this.controller.isAnimating) return;
    this.backRunning = false;
    if (this.controller.value === 0) this.clearTag();
  }

  private clearTag(): void {
    this.set({ currentTag: null });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
