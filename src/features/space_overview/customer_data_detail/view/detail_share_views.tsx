/**
 * The pieces of the share picture: the header (background, title and head
 * card with the periods, the spaces or groups A and B, and the sharing
 * user), the cards in their share form, the download line with the QR code,
 * and the footer button under the picture.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVUserService } from '@base/user/qv_user_service';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { spaceCountText } from '@features/space_overview/common';
import { CardBuildBoundary } from '@features/space_overview/common';
import type { GroupCardModel } from '@features/space_overview/group';
import { cardKey } from '@features/space_overview/home';
import { type DetailShareViewModel, shareShowsYear, shareSpaceBlock } from '@features/space_overview/customer_data_detail/presenter/detail_share_view_model';
import { decisionCard } from './detail_card_factory';
import { DETAIL_PAGE_GROUND } from './detail_page_views';

const TEXT = C.textPrimary;
const FADED = C.textSecondary;
const ROW_TEXT = textStyle(typeScale.body, 600, TEXT);
/**
 * Cuts a text after three lines; the line clamp works only together with the box display, the
 * vertical orientation and the hidden overflow.
 */
const CLAMP_3 = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
/**
 * A flex child does not shrink below its content by default; the zero minimum width lets a long
 * name narrow to the row and end in an ellipsis.
 */
const ONE_LINE_CUT = { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
/**
 * The full height of the footer with its padding, since the footer is sized as a border box.
 */
export const FOOTER_HEIGHT = 68;

/** A picture of encoded bytes; nothing while there are none. */
function BytesImage({ bytes, style }: { bytes: Uint8Array | null; style: React.CSSProperties }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its bytes in memory until it is revoked, so each one is released when the
  // bytes change or the picture unmounts.
  useEffect(() => {
    if (bytes === null) return undefined;
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  // Both checks are needed: on the first render with bytes the effect has not yet made a URL, and
  // once bytes go back to null the state still holds the last, revoked one.
  if (bytes === null || url === null) return null;
  return <img alt="" src={url} style={style} />;
}

/**
 * The row's own zero minimum width passes the narrowing on to its text; without it a one-line name
 * could push the row wider than the card.
 */
function IconRow({ icon, children }: { icon: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <ImageWidget url={icon} width={16} height={16} fit="contain" />
      <div style={{ width: 4, flexShrink: 0 }} />
      {children}
    </div>
  );
}

/** One period row; the rows of a period compare carry the pickers' icons. */
export function time(start: number, end: number, hasCompare: boolean, row: 1 | 2, isShowYear: boolean): ReactNode {
  // The row number counts only in a compare: without one the clock icon is used whatever the row,
  // with one row 1 gets the start picker's icon and row 2 the end picker's.
  const icon = !hasCompare
    ? 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/time_icon.svg'
    : row === 1
      ? 'assets/images/cycle_compare/start_time_picker.svg'
      : 'assets/images/cycle_compare/end_time_picker.svg';
  return (
    <div data-share-time={row}>
      <IconRow icon={icon}>
        <span style={ROW_TEXT}>{QVTimeUtils.getShowDateString(start, end, { isShowYear })}</span>
      </IconRow>
    </div>
  );
}

export function shop(viewModel: DetailShareViewModel): ReactNode {
  const block = shareSpaceBlock(viewModel.shopModels);
  const mall = block.kind === 'mall';
  // One space shows its name on a single line. Any other count, zero included, falls through to
  // the count text, with the names under it when there are some.
  if (block.count === 1) {
    return (
      <div data-share-shops="">
        <IconRow icon={mall ? 'assets/images/space/icon_type_mall.svg' : 'assets/images/icon_shop_type_store.svg'}>
          <span style={{ ...ROW_TEXT, ...ONE_LINE_CUT }}>{block.names}</span>
        </IconRow>
      </div>
    );
  }
  return (
    <div data-share-shops="">
      <IconRow icon={mall ? 'assets/images/icon_market.png' : 'assets/images/icon_shop_type_store.svg'}>
        <span style={ROW_TEXT}>{spaceCountText(mall ? 'mall' : 'shop', block.count)}</span>
      </IconRow>
      {block.names !== '' && <div style={{ marginTop: spacing.px4, ...ROW_TEXT, ...CLAMP_3 }}>{block.names}</div>}
    </div>
  );
}

/**
 * A group without a shop list gets an empty line of names instead of failing; longer lists are
 * joined with "、" and cut after three lines.
 */
function groupBlock(group: GroupCardModel, icon: string): ReactNode {
  return (
    <div data-share-group={group.group_name}>
      <IconRow icon={icon}>
        <span style={ROW_TEXT}>{group.group_name}</span>
      </IconRow>
      <div style={{ marginTop: spacing.px4, ...ROW_TEXT, ...CLAMP_3 }}>{(group.shop_ids ?? []).map((s) => s.shopName ?? '').join('、')}</div>
    </div>
  );
}

/**
 * Needs at least two groups, as the first two are read without a check; shareHeadCard calls it
 * only when there is more than one. Groups after the second are not drawn.
 */
export function compare(groups: readonly GroupCardModel[]): ReactNode {
  const icons = 'assets/images/app_2_0_icon_svg/space_comparison_group_ab_icon';
  return (
    <div data-share-compare="">
      {groupBlock(groups[0]!, `${icons}/space_group_a_icon.svg`)}
      <div style={{ height: 12 }} />
      {groupBlock(groups[1]!, `${icons}/space_group_b_icon.svg`)}
    </div>
  );
}

/** The sharing user's avatar; it alone rebuilds when the download arrives. */
export function Avatar({ viewModel }: { viewModel: DetailShareViewModel }): ReactNode {
  const bytes = useListenable(viewModel, (vm) => vm.avatarBytes);
  // The box keeps its 16 px while there are no bytes, so the name beside it does not move when the
  // avatar arrives.
  return (
    <div data-share-avatar={bytes === null ? 'none' : 'shown'} style={{ width: 16, height: 16, flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
      <BytesImage bytes={bytes} style={{ width: 16, height: 16, objectFit: 'cover', display: 'block' }} />
    </div>
  );
}

/**
 * The name is read from the user service at render time, without a subscription; with no user
 * signed in it is empty.
 */
export function user(viewModel: DetailShareViewModel): ReactNode {
  return (
    <div data-share-user="" style={{ display: 'flex', alignItems: 'center' }}>
      <Avatar viewModel={viewModel} />
      <div style={{ width: 4 }} />
      <span style={ROW_TEXT}>{QVUserService.shared.user?.realName ?? ''}</span>
      <div style={{ width: 8 }} />
      <span style={textStyle(typeScale.body, 600, FADED)}>{dynamicLang('share', '分享')}</span>
    </div>
  );
}

/**
 * A plain function, not a component: it reads the view model directly and subscribes to nothing,
 * so its periods and spaces are as fresh as the last render of its caller. The avatar inside
 * follows its own changes.
 */
export function shareHeadCard(viewModel: DetailShareViewModel): ReactNode {
  const comparePeriod = viewModel.comparePeriod;
  const hasCompare = comparePeriod !== null;
  // Decided once over both periods, so that the two rows write their dates in the same form,
  // either both with the year or both without.
  const isShowYear = shareShowsYear(viewModel.start, viewModel.end, comparePeriod);
  // One element used in two places; React mounts a separate divider for each.
  const divide = <SimpleDivide />;
  return (
    <VelkoCard
      child={
        <div data-share-head="" style={{ padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column' }}>
          {time(viewModel.start, viewModel.end, hasCompare, 1, isShowYear)}
          {comparePeriod !== null && (
            <>
              <div style={{ height: 12 }} />
              {time(comparePeriod.start, comparePeriod.end, true, 2, isShowYear)}
            </>
          )}
          {divide}
          {viewModel.compareGroups.length > 1 ? compare(viewModel.compareGroups) : shop(viewModel)}
          {divide}
          {user(viewModel)}
        </div>
      }
    />
  );
}

/** A card in its share form; one that cannot be built is left out. */
export function cardForIndex(viewModel: DetailShareViewModel, index: number): ReactNode {
  // An index outside the list gives undefined and so draws nothing. For a card that exists,
  // decisionCard first writes the share usecase's request parameters into card.data, so building
  // it changes the model's data and does more than read it.
  const card = viewModel.cards[index];
  if (card === undefined) return null;
  return (
    <CardBuildBoundary key={cardKey(card)} cardName={card.cardName} title={card.title}>
      {decisionCard(viewModel.cardUsecase, card.cardName, card, card.data, { needCopyForShare: true, summaryBody: null })}
    </CardBuildBoundary>
  );
}

export function shareQrCode(): ReactNode {
  // The two texts follow each other without a space, because JSX drops the line break between
  // them; a translation that needs a gap has to bring it along.
  return (
    <div data-share-qr="" style={{ padding: `${spacing.px16}px ${spacing.px4}px`, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <span style={{ ...textStyle(typeScale.small, 400, TEXT), textAlign: 'right' }}>
        {dynamicLang('share_qr_code_text_1', '长按或扫描二维码下载应用')}
        {dynamicLang('share_qr_code_text_2', '斯托凡')}
      </span>
      <div style={{ width: 8, flexShrink: 0 }} />
      <ImageWidget url="assets/images/qr_code.svg" width={48} height={48} />
    </div>
  );
}

/** The picture itself: header, cards and the download line. */
export function SharePicture({ viewModel }: { viewModel: DetailShareViewModel }): ReactNode {
  const background = useListenable(viewModel, (vm) => vm.backgroundBytes);
  // The value is not used here, but the subscription is: the picture reads viewModel.cards
  // directly below, and without this line a change of the cards alone would not render it again.
  useListenable(viewModel, (vm) => vm.cards);
  // Pointer events are off for the whole picture, so the interactive cards in it do not react to
  // taps. The background lies absolutely behind the header and takes no room; the title and head
  // card are positioned too and come later, so they paint over it.
  return (
    <div data-share-picture="" style={{ pointerEvents: 'none', background: DETAIL_PAGE_GROUND }}>
      <div style={{ position: 'relative' }}>
        <BytesImage bytes={background} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 200, objectFit: 'fill' }} />
        <div style={{ position: 'relative', padding: `${spacing.px52}px ${spacing.px16}px 0` }}>
          <div data-share-title="" style={textStyle(typeScale.display, 700, TEXT)}>
            {viewModel.title}
          </div>
          <div style={{ height: 12 }} />
          {shareHeadCard(viewModel)}
        </div>
      </div>
      <div style={{ padding: `${spacing.px12}px ${spacing.px16}px 0`, display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
        {viewModel.cards.map((card, idx) => (
          <div key={cardKey(card)} data-share-card={card.cardName}>
            {cardForIndex(viewModel, idx)}
          </div>
        ))}
      </div>
      <div style={{ padding: `0 ${spacing.px16}px` }}>{shareQrCode()}</div>
    </div>
  );
}

/**
 * Placed at the bottom of the nearest positioned ancestor, over whatever lies there, so the
 * content beneath needs FOOTER_HEIGHT of free space at its end. The button fills what the padding
 * leaves of that height.
 */
export function footer(onTap: () => void): ReactNode {
  return (
    <div data-share-footer="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: FOOTER_HEIGHT, boxSizing: 'border-box', padding: `${spacing.px8}px ${spacing.px16}px ${spacing.px20}px`, background: C.surface }}>
      <div
        role="button"
        onClick={onTap}
        style={{ height: '100%', borderRadius: 14, background: C.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', ...textStyle(typeScale.title, 500, C.textOnColor) }}
      >
        {dynamicLang('save_and_share', '保存并分享')}
      </div>
    </div>
  );
}
