/**
 * The task detail's share sheet: the kinds offered four to a row (icon over
 * title) above a "取消" bar; and the opener the view models are handed,
 * which shows it as a bottom sheet and closes it before it passes on the
 * choice.
 */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit';
import { useRoute } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { clampLines } from '@base/common_widget/card_views/card_style';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { BasePage } from '@base/base_page/base_page';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import {
  type TaskShareItem,
  type TaskShareSheetOpener,
  type TaskShareType,
  getShareItems,
} from '@features/task_center/task_detail/presenter/task_share_type';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const TEXT_85 = C.textBlackPrimary;

export function TaskShareItemView({ item }: { item: TaskShareItem }): ReactNode {
  return (
    <div
      role="button"
      data-share-item={item.title}
      onClick={item.onTap}
      style={{ aspectRatio: '1 / 1', background: C.cardBackground, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: `0 ${spacing.px4}px` }}
    >
      <ImageWidget url={item.icon} width={48} height={48} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: typeScale.small, lineHeight: '17px', color: TEXT_85, textAlign: 'center', ...clampLines(2) }}>{item.title}</span>
    </div>
  );
}

export interface TaskShareNewDialogProps {
  types: readonly TaskShareType[];
  onSelect: (type: TaskShareType) => void;
  onCancel: () => void;
  /** Kept free below the content. */
  bottomInsetPx?: number;
}

export function TaskShareNewDialog({ types, onSelect, onCancel, bottomInsetPx = BasePage.paddingBottomHeight }: TaskShareNewDialogProps): ReactNode {
  return (
    <div data-task-share-sheet="" style={{ background: C.cardBackground, borderRadius: '12px 12px 0 0', paddingBottom: bottomInsetPx }}>
      <div style={{ height: 24 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {TaskShareNewDialog.getShareItems(types, onSelect).map((item) => (
          <TaskShareItemView key={item.title} item={item} />
        ))}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ height: 1, background: C.shareSheetDivider }} />
      <div role="button" data-share-cancel="" onClick={onCancel} style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <span style={{ fontSize: typeScale.title, color: TEXT_85 }}>{dynamicLang('cancel', '取消')}</span>
      </div>
    </div>
  );
}

/** One cell per kind, in order. */
TaskShareNewDialog.getShareItems = getShareItems;

function ShareSheet({ types, onSelect }: { types: readonly TaskShareType[]; onSelect: (type: TaskShareType) => void }): ReactNode {
  const route = useRoute();
  return (
    <TaskShareNewDialog
      types={types}
      onCancel={() => closeSheetRoute(route)}
      onSelect={(type) => {
        // Closed first: a second tap while it leaves hands on nothing.
        if (closeSheetRoute(route)) onSelect(type);
      }}
    />
  );
}

/** The opener of the share sheet over the page of `context` (the app's navigator without one). */
export function taskShareSheetOpener(context: SheetContext = null): TaskShareSheetOpener {
  return {
    showShareSheet(types, onSelect) {
      const navigator = sheetNavigator(context);
      if (navigator === null) {
        Log.e('showShareSheet', { error: 'no navigator to open the sheet on' }, TASK_CENTER_LOG);
        return;
      }
      void showModalBottomSheet(navigator, {
        name: 'task_share_sheet',
        isScrollControlled: true,
        backgroundColor: 'transparent',
        builder: () => <ShareSheet types={types} onSelect={onSelect} />,
      });
    },
  };
}
