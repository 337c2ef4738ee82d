/**
 * The space results: name, address and the tags that fit beside the latest
 * camera picture, and for a store the buttons that start an online or an
 * on-site inspection. A tap elsewhere opens the space's detail page.
 */
import type { MouseEvent, ReactNode } from 'react';
import { appTheme } from '@base/base_page/app_theme';
import { I18N } from '@base/common_define/i18n';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useScreenWidth } from '@base/common_widget/picker/use_screen_width';
import { VelkoPermissions } from '@base/user/velko_permissions';
import { textMeasurer } from '@platform/canvas/text_measurer';
import type { SearchSpaceModel } from '@features/search/api/search_result';
import { HighlightedTextWidget } from '@features/search/component/highlighted_text_widget';
import { SearchCategoryEntry, SearchMainEntry } from '@features/search/component/search_entry_frame';
import { SearchPicture } from '@features/search/component/search_picture';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { fitSpaceTags } from './search_space_tags';
import type { SearchSpaceCard4Category, SearchSpaceCard4Main } from './search_space_cards';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C, colorCss } from '@features/search/color_roles';

/**
 * Must stay the size that `TagBox` draws: `fitSpaceTags` decides from these widths, and boxes
 * drawn larger than measured would run past the row, which cuts off its overflow.
 */
const TAG_FONT = { family: appTheme.fontFamily, sizePx: typeScale.tiny, weight: 400 } as const;
/**
 * The `type` an entity needs before either inspection button can show. A space without an entity
 * compares as undefined and gets none.
 */
const STORE_TYPE = 20;

/** One line in 10 pt through the canvas text measurer. */
export function tagTextWidth(text: string): number {
  return textMeasurer().measure(text, TAG_FONT).width;
}

/**
 * The side paddings here and the left margin are what `TAG_BOX_EXTRA` adds to each measured text,
 * so change them together. `flexShrink: 0` keeps a box at its full width instead of squeezing it
 * to make room for its neighbours. The text passes through the highlight widget, which removes the
 * marks, so a tag with a matched stretch is drawn narrower than it was measured.
 */
function TagBox({ text, marginLeft, dataAttr }: { text: string; marginLeft: number; dataAttr: string }): ReactNode {
  return (
    <div data-space-tag={dataAttr} style={{ marginLeft, flexShrink: 0, background: C.chipBackground, borderRadius: radii.tag, padding: `${spacing.px2}px ${spacing.px6}px`, maxWidth: '100%' }}>
      <HighlightedTextWidget text={text} normalStyle={{ color: C.textMuted, fontSize: typeScale.tiny }} highlightStyle={{ color: C.brand, fontSize: typeScale.tiny }} maxLines={1} overflow="ellipsis" />
    </div>
  );
}

/**
 * `flex: 1` lets two buttons share the row equally and a single one fill it; the gap between them
 * is the caller's `marginRight`.
 */
function InspectionButton({ text, color, marginRight, onTap, kind }: { text: string; color: string; marginRight: number; onTap: () => void; kind: string }): ReactNode {
  const tap = (e: MouseEvent) => {
    // The card's own tap opens the detail page: a button runs only its own operation.
    e.stopPropagation();
    onTap();
  };
  return (
    <div
      role="button"
      data-space-inspection={kind}
      onClick={tap}
      style={{ flex: 1, height: 32, marginRight, borderRadius: radii.button, background: C.buttonQuietBackground, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: typeScale.label, color, cursor: 'pointer' }}
    >
      {text}
    </div>
  );
}

/**
 * Draws one space for both the main and the category entry. Every read of the entity tolerates its
 * absence: name and address become empty texts, no tag boxes are made and no buttons appear, while
 * the picture and the camera tag depend on the space itself.
 */
export function SearchSpaceWidget({ viewModel, space }: { viewModel: SearchPageViewModel; space: SearchSpaceModel }): ReactNode {
  const screenWidth = useScreenWidth();
  const entity = space.entity;
  // One string serves both the fitting and the drawn camera tag, so the width taken off the room
  // belongs to the text on screen.
  const cameraText = I18N.camera();
  // The result covers the value tags and the count box only; the camera tag is drawn separately
  // ahead of them. On a screen 375 wide without a camera, the tags share 375 - 190 = 185, less the
  // width of the "+N" text, which is set aside even when every tag fits.
  const boxes = fitSpaceTags(entity?.sTags ?? null, space.hasCamera, screenWidth, cameraText, tagTextWidth);
  const isStore = entity?.type === STORE_TYPE;
  const permissions = VelkoPermissions.shared;
  // An online inspection needs a camera as well as the permission, an on-site one only the
  // permission. A store without a camera, for a user holding both permissions, therefore shows the
  // on-site button alone, across the whole row.
  const online = isStore && space.hasCamera && permissions.contains('Video_Inspection_Center');
  const onsite = isStore && permissions.contains('OnSite_Inspection_Center');
  // The search key is read when the tap happens, not when the card is drawn, so the detail page is
  // opened with the key the bar holds at that moment.
  return (
    <div role="button" data-search-space={entity?.id ?? ''} onClick={() => viewModel.openSpaceDetail(space, viewModel.navBar.searchKey)} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px4 }}>
          <HighlightedTextWidget text={entity?.shopName ?? ''} normalStyle={{ color: C.ink, fontSize: typeScale.title, fontWeight: 700 }} highlightStyle={{ color: C.brand, fontSize: typeScale.title, fontWeight: 700 }} maxLines={1} overflow="ellipsis" />
          <HighlightedTextWidget text={entity?.address ?? ''} normalStyle={{ color: C.textMuted, fontSize: typeScale.body }} highlightStyle={{ color: C.brand, fontSize: typeScale.body }} maxLines={1} overflow="ellipsis" />
          <div data-space-tags="" style={{ display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
            {space.hasCamera && <TagBox text={cameraText} marginLeft={0} dataAttr="camera" />}
            {boxes.map((box, idx) => (
              <TagBox key={idx} text={box.text} marginLeft={box.marginLeft} dataAttr={box.isCount ? 'count' : 'tag'} />
            ))}
          </div>
        </div>
        <div style={{ width: 12, flexShrink: 0 }} />
        <div style={{ borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
          <SearchPicture url={space.latestCap ?? ''} width={86} height={60} />
        </div>
      </div>
      {(online || onsite) && (
        <div style={{ display: 'flex', marginTop: spacing.px12 }}>
          {online && (
            <InspectionButton
              kind="online"
              text={dynamicLang('task_online_inspection', '线上巡检')}
              color={colorCss.textBlackPrimary}
              marginRight={onsite ? spacing.px12 : 0}
              onTap={() => void viewModel.openSpaceOnlineCheck(space)}
            />
          )}
          {onsite && <InspectionButton kind="onsite" text={dynamicLang('task_onsite_inspection', '现场巡检')} color={C.brand} marginRight={0} onTap={() => void viewModel.openSpaceOnsiteCheck(space)} />}
        </div>
      )}
    </div>
  );
}

/**
 * Passes the divider flag on to the frame, since only the entry's place in its section decides it.
 */
export function SearchSpaceWidget4Main({ card }: { card: SearchSpaceCard4Main }): ReactNode {
  return (
    <SearchMainEntry showDivider={card.showDivider}>
      <SearchSpaceWidget viewModel={card.viewModel} space={card.space} />
    </SearchMainEntry>
  );
}

/**
 * Same content as in the main list, but this frame is given no divider flag.
 */
export function SearchSpaceWidget4Category({ card }: { card: SearchSpaceCard4Category }): ReactNode {
  return (
    <SearchCategoryEntry>
      <SearchSpaceWidget viewModel={card.viewModel} space={card.space} />
    </SearchCategoryEntry>
  );
}
