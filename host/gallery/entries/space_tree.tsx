// Gallery of the space tree's main layer, wired as the selector page wires it,
// until the selector page exists: the signed-in user's tree from the host,
// single selection, a tree still waited for, and a user without spaces.
import { type ReactNode, useEffect, useState } from 'react';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVUserService } from '@base/user/qv_user_service';
import { useListenable } from '@platform/use_listenable';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { SpaceSelectorPageModel } from '@features/space_selector/space_tree_selector/presenter/space_selector_page_model';
import { MainLayerWidget } from '@features/space_selector/space_tree_selector/view/main_layer_widget';

/**
 * TreeEntry calls startServices while rendering, so it runs on every render of every entry. This
 * module-level flag limits the reads to once per page load.
 */
let started = false;

/** The reads of the one-time set-up that the layer needs: language, texts and the user (the breadcrumb's company). */
function startServices(): void {
  if (started) return;
  started = true;
  QVConfigService.shared.updateAppLanguageSync();
  QVDynamicLangService.shared.fetchSync();
  QVUserService.shared.fetchSync();
}

/**
 * Listens to the bottom bar only, while the names come from the selected list. A change to the
 * selection shows here once the bar's count is updated too, which is the job of countTicks.
 */
function SelectedCount({ model }: { model: SpaceSelectorPageModel }): ReactNode {
  useListenable(model.bottomBar);
  const names = model.selectedListLayer.userSelectedList().map((m) => m.shopName).join('、');
  return (
    <div data-selected-count={model.bottomBar.selectedCount} style={{ padding: '6px 16px 0', font: '11px sans-serif', color: '#4e5969' }}>
      {`已选 ${model.bottomBar.selectedCount}${names === '' ? '' : `：${names}`}`}
    </div>
  );
}

function TreeEntry({ body = {}, load = true }: { body?: Record<string, unknown>; load?: boolean }): ReactNode {
  startServices();
  // The model is made once per mounted entry, and body is read only then, so a body changed later
  // has no effect. The options travel in an OpenInfo, the way a page receives them.
  const [model] = useState(() => {
    const m = new SpaceSelectorPageModel();
    m.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body }));
    return m;
  });
  useEffect(() => {
    // With load false the request is never sent, which holds the layer in its waiting state.
    if (load) void model.requestSpaceTreeData();
    return () => model.dispose();
  }, [model, load]);
  const countTicks = () => {
    // Copies the size of the selected list to the bottom bar. It must come after the select calls,
    // or the bar would show the count from before the tap.
    model.bottomBar.setSelectedCount(model.selectedListLayer.selectedItems.length);
  };
  return (
    <>
      <div style={{ position: 'relative', height: 520, margin: '0 12px', overflow: 'hidden', borderRadius: 8, background: '#fff' }}>
        <MainLayerWidget
          mainLayer={model.mainLayer}
          onClickLevelItem={(level) => {
            model.logI('点击了层级', { shopName: level.spaceItem.spaceInfo?.shopName ?? '' });
            model.backToLevel(level);
          }}
          onClickCheckAll={(items, value) => {
            // All items are selected first and counted once, so checking ten items updates the bar
            // once and not ten times.
            for (const item of items) model.select(item, value);
            countTicks();
          }}
          onClickCheckBtn={(item) => {
            model.select(item);
            countTicks();
          }}
          onClickNextLevel={(item) => model.addNextLevel(item)}
        />
      </div>
      <SelectedCount model={model} />
    </>
  );
}

export const galleryEntries = {
  'main layer, multiple selection': () => <TreeEntry />,
  'main layer, single selection': () => <TreeEntry body={{ isMultiSelect: false }} />,
  'main layer, waiting for the tree': () => <TreeEntry load={false} />,
  'main layer, a user without spaces': () => <TreeEntry body={{ userId: 'nobody' }} />,
};
