/**
 * The state of a page whose behaviour lives in its view model: the shell
 * every such page shares, written once. It makes the model when the page
 * starts, hands it the page's life (start, appear, disappear, foreground,
 * background, results from the pages it opened), builds the page's view
 * from it and disposes of it with the page. A page gives only its model and
 * its view:
 *
 *   export class EnterShopDetailPage extends BasePage {
 *     createState(): EnterShopDetailPageState {
 *       return new EnterShopDetailPageState();
 *     }
 *   }
 *   export class EnterShopDetailPageState extends ModelPageState<EnterShopDetailPage, EnterShopDetailPageModel> {
 *     protected createModel(page: EnterShopDetailPage): EnterShopDetailPageModel {
 *       return new EnterShopDetailPageModel(page.openInfo);
 *     }
 *     protected buildPage(model: EnterShopDetailPageModel): ReactNode {
 *       return <EnterShopDetailView model={model} />;
 *     }
 *   }
 *
 * The state holds nothing else: no fields, no verbs. What the view does
 * with a tap, it asks the model.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { type OpenInfo, type StatefulView, VelkoApp, VelkoAppLifecycle, VelkoPageStack, type VelkoAppState, ViewState } from '@kit/velko_page_router';
import { recheckUnknownWrites } from '@base/remote';
import { type BasePage, BasePageState } from './base_page';

/** What a page's view model hears of its page's life; every hook is optional but `dispose`. */
export interface PageModel {
  /** The page has started (before its first build): its first load goes here. */
  pageStarted?(page: BasePage): void;
  /** The page's preload, asked once as the page starts; true shows the content (`isDependencyFinished`). None: the page does not wait. */
  dependency?(): Promise<boolean>;
  /** The page's view was shown (also the first time). */
  pageAppeared?(openInfo: OpenInfo, uniqueId: string): void;
  pageDisappeared?(): void;
  pageEnteredForeground?(): void;
  pageEnteredBackground?(): void;
  /** A page this page opened handed back a named result. */
  pageResult?(openInfo: OpenInfo, name: string, info: JsonMap): void;
  /** Whether the page's base logs a result of this name; every one when absent (a page that handles only its own results logs only those). */
  logsResult?(name: string): boolean;
  /** False when the host must not hear of the page's first build; it hears it otherwise. */
  readonly reportsFirstBuild?: boolean;
  /** With the page: after it nothing is asked, taken in or told. */
  dispose(): void;
}

export abstract class ModelPageState<P extends BasePage, M extends PageModel> extends BasePageState<P> {
  #model: M | null = null;

  /** The page's view model, from the page's start until it goes. */
  get model(): M {
    if (this.#model === null) throw new Error(`${this.constructor.name}: no model before the page starts`);
    return this.#model;
  }

  /** Makes the page's view model; called once, as the page starts. */
  protected abstract createModel(page: P): M;

  /** The page's view over its model. */
  protected abstract buildPage(model: M): ReactNode;

  override initState(): void {
    super.initState();
    this.#model = this.createModel(this.widget);
    this.#model.pageStarted?.(this.widget);
  }

  /**
   * The base asks for the preload as the page starts, just before the model
   * is made: the model is asked once it is there, a moment later.
   */
  override dependency(): Promise<boolean> {
    return Promise.resolve().then(() => this.#model?.dependency?.() ?? false);
  }

  /**
   * After the model's own hook, every write of the view whose answer never
   * came reads its record again: the person left the page and is back, and
   * the control it locked unlocks from what the read tells.
   */
  override onAppear(openInfo: OpenInfo, uniqueId: string): void {
    super.onAppear(openInfo, uniqueId);
    this.#model?.pageAppeared?.(openInfo, uniqueId);
    recheckUnknownWrites();
  }

  override onDisappear(): void {
    super.onDisappear();
    this.#model?.pageDisappeared?.();
  }

  override onEnterForeground(): void {
    super.onEnterForeground();
    this.#model?.pageEnteredForeground?.();
  }

  override onEnterBackground(): void {
    super.onEnterBackground();
    this.#model?.pageEnteredBackground?.();
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    if (this.#model?.logsResult?.(name) !== false) super.onResult(openInfo, name, info);
    this.#model?.pageResult?.(openInfo, name, info);
  }

  override dispose(): void {
    this.#model?.dispose();
    super.dispose();
  }

  protected override get reportsFirstBuild(): boolean {
    return this.#model?.reportsFirstBuild !== false;
  }

  build(): ReactNode {
    return this.buildPage(this.model);
  }
}

/** What the view model of a plain view (not a routed page) hears: its start, and its end with the view. */
export interface ViewModelOfView<V extends StatefulView> {
  /** The view has started (before its first build): its first load goes here. */
  viewStarted?(view: V): void;
  dispose(): void;
}

/**
 * The same shell for a plain view given only its open info (a page the
 * route table shows without the page base): it makes the model as the view
 * starts, builds from it and disposes of it with the view.
 */
export abstract class ModelViewState<V extends StatefulView, M extends ViewModelOfView<V>> extends ViewState<V> {
  #model: M | null = null;
  /** The host's showings of the view, heard while the view lives. */
  #lifecycle: VelkoAppState['lifecycle'] | null = null;

  /**
   * A plain view has no page state to hear the host show it again, so the
   * writes whose answer never came are read again from here; under a page
   * state (a view inside a page), the page state asks, after its model.
   */
  readonly #showing = (): void => {
    if (this.#lifecycle?.value === VelkoAppLifecycle.appear && VelkoPageStack.stack.length === 0) recheckUnknownWrites();
  };

  /** The view's model, from the view's start until it goes. */
  get model(): M {
    if (this.#model === null) throw new Error(`${this.constructor.name}: no model before the view starts`);
    return this.#model;
  }

  protected abstract createModel(view: V): M;

  protected abstract buildPage(model: M): ReactNode;

  override initState(): void {
    super.initState();
    this.#model = this.createModel(this.widget);
    this.#model.viewStarted?.(this.widget);
    this.#lifecycle = VelkoApp.shared?.lifecycle ?? null;
    this.#lifecycle?.addListener(this.#showing);
  }

  override dispose(): void {
    this.#lifecycle?.removeListener(this.#showing);
    this.#lifecycle = null;
    this.#model?.dispose();
    super.dispose();
  }

  build(): ReactNode {
    return this.buildPage(this.model);
  }
}
