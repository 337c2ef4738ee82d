/** The title of one space's group: its check box in the chooser, the space with its screen count, and the arrow. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { PivloCmsScreenShopItemModel, PivloCmsScreenShopItemSelectType } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { CMS_FONT } from '@features/workbench_cms/view/cms_views';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const GROUP_BOX: Readonly<Record<PivloCmsScreenShopItemSelectType, string>> = {
  none: 'assets/images/cms/cms_checkbox_none.svg',
  part: 'assets/images/cms/cms_checkbox_part.svg',
  all: 'assets/images/cms/cms_checkbox_sel.svg',
};

export interface PivloCmsScreenShopItemProps {
  model: PivloCmsScreenShopItemModel;
  /** A tap on the title outside the check box. */
  onToggleExpand: () => void;
  /** A tap on the group's check box. */
  onToggleAll: () => void;
}

export function PivloCmsScreenShopItem({ model, onToggleExpand, onToggleAll }: PivloCmsScreenShopItemProps): ReactNode {
  return (
    <div role="button" data-screen-group={model.space_id} data-expanded={model.is_expand ? '' : undefined} onClick={onToggleExpand} style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}>
      {model.is_edit && (
        <>
          <span
            role="checkbox"
            aria-label={model.space_name}
            aria-checked={model.select_type === 'all' ? true : model.select_type === 'part' ? 'mixed' : false}
            data-group-check={model.select_type}
            onClick={(e) => {
              // The box takes its tap; the title behind it doesn't open the group.
              e.stopPropagation();
              onToggleAll();
            }}
            style={{ display: 'flex', flexShrink: 0 }}
          >
            <ImageWidget url={GROUP_BOX[model.select_type]} width={24} height={24} />
          </span>
          <span style={{ width: 4, flexShrink: 0 }} />
        </>
      )}
      <span style={{ flex: 1, minWidth: 0, marginTop: spacing.px2, fontFamily: CMS_FONT, fontSize: typeScale.body, fontWeight: 600, lineHeight: '20px', color: C.textBlack, overflowWrap: 'anywhere' }}>
        {model.space_name}
        <span style={{ color: C.textSecondary }}>{` ${model.screen_list.length}`}</span>
      </span>
      <span style={{ width: 40, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <ImageWidget url={model.is_expand ? 'assets/images/cms/cms_arrow_up.svg' : 'assets/images/cms/cms_arrow_down.svg'} width={24} height={24} />
      </span>
    </div>
  );
}
