/**
 * One correction of the correction log, as a white card: who made it and
 * when; the trajectory's picture (its 120 x 120 thumbnail, the entry day
 * and time on it; a tap opens it large); "设置为" with the corrected
 * attribute's tag in its colour; the shop; the original attribute; and the
 * serial number, which a tap copies.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { reportUncaughtError } from '@kit/velko_base_kit';
// The photo browser (and its zoom library) is fetched at the tap that opens it.
const bigImageBrowser = () => import('@base/common_widget/big_image_browser/big_image_browser').then((m) => m.BigImageBrowser);
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TextOverflowBreaker } from '@base/utils/text_overflow_breaker';
import { useListenable } from '@platform/use_listenable';
import { PICTURE_DEFAULT, PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import type { PassengerEditLogItem } from '@features/workbench_passenger_log/passenger_edit_log/presenter/passenger_edit_log_page_model';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_passenger_log/color_roles';

/**
 * The header's 44 px and the 1 px hairline leave 139 px of this height for the body, whose padding
 * and the 114 px picture have to fit inside it. The card is border-box and its margin is only
 * horizontal, so each card takes exactly this height. A change to the header, the picture or the
 * number of text lines needs this value checked again.
 */
export const EDIT_LOG_CARD_PX = 184;
/**
 * The picture's box, the loaded image and the fallback all take this width and height, so the card
 * keeps its layout whichever of them is shown.
 */
const PICTURE_W = 72;
const PICTURE_H = 114;

/**
 * One row of icon and text. The icon never shrinks, while the text may shrink below its natural
 * width (minWidth 0) and is cut after `lines` lines. Breaking between any two characters lets a
 * long name or id without spaces wrap instead of widening the card.
 */
function Line({ icon, lines = 1, children, name }: { icon: string; lines?: number; children: ReactNode; name: string }): ReactNode {
  return (
    <div data-edit-log-line={name} style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px4, fontSize: typeScale.label, lineHeight: '18px', color: C.textSecondaryStrong }}>
      <span style={{ display: 'flex', flexShrink: 0, paddingTop: spacing.px1 }}>
        <ImageWidget url={icon} width={16} height={16} />
      </span>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/**
 * The labels sit in a flex column, where alignSelf 'flex-start' keeps each as wide as its own text
 * instead of stretching it to the wider one. `as const` keeps 'flex-start' a literal type, which
 * the style property requires.
 */
const label = { padding: `0 ${spacing.px4}px`, borderRadius: radii.tag, background: C.labelOnPicture, color: C.textOnColor, fontSize: typeScale.tiny, lineHeight: '14px', alignSelf: 'flex-start' } as const;

export function PassengerEditLogItemWidget({ item }: { item: PassengerEditLogItem }): ReactNode {
  // Renders the card again when the item notifies. The record is then read afresh from the item,
  // so nothing derived from it below has to be kept in state.
  useListenable(item);
  const navigator = useNavigator();
  const log = item.editLog;
  const opTime = new Date(log.opTime);
  const inTime = new Date(log.inTime);
  // Worked out once and used three times: as the picture, as the second argument of the
  // large-image browser, and as the test attribute. An empty result selects the fallback picture.
  const thumbnail = ImageWidget.getSmallImageUrl(log.imgUrl, 120, 120);
  // A key without a known attribute gives an empty name rather than an error. The tag still
  // appears then, because its height and least width are fixed, and the original line ends after
  // its caption.
  const corrected = PassengerLogHelper.getPedType(log.pedTypeNew)?.pedTypeName ?? '';
  const original = PassengerLogHelper.getPedType(log.pedType)?.pedTypeName ?? '';
  // Looked up by the key and not by the name, so the colour doesn't depend on the name having been
  // found.
  const color = PassengerLogHelper.getPedTypeColor(log.pedTypeNew);
  // Shared by the two ways a picture can be missing: no thumbnail address at all, and an image
  // that fails to load (errorBuilder).
  const fallback = <ImageWidget url={PICTURE_DEFAULT} width={PICTURE_W} height={PICTURE_H} fit="cover" />;
  return (
    <div data-edit-log={log.trajId} style={{ height: EDIT_LOG_CARD_PX, boxSizing: 'border-box', margin: `0 ${spacing.px16}px`, borderRadius: radii.panel, background: C.cardBackground, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, padding: `0 ${spacing.px12}px`, display: 'flex', alignItems: 'center', gap: spacing.px8, flexShrink: 0 }}>
        <span style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden', flexShrink: 0, display: 'flex' }}>
          <AvatarWidget url={log.userAvatar} width={24} height={24} />
        </span>
        <span data-edit-log-user="" style={{ flex: 1, minWidth: 0, fontSize: typeScale.body, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {log.userName}
        </span>
        <span data-edit-log-time="" style={{ flexShrink: 0, fontSize: typeScale.small, color: C.textSecondary }}>
          {`${PassengerLogHelper.showYearMonthDay(opTime)} ${PassengerLogHelper.showHourMinuteSecond(opTime)}`}
        </span>
      </div>
      <div style={{ height: 1, margin: `0 ${spacing.px12}px`, background: C.hairline, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, padding: spacing.px12, display: 'flex', gap: spacing.px12 }}>
        <div
          role="button"
          data-edit-log-picture={thumbnail}
          onClick={() => {
            PassengerLogHelper.logI('点击图片，浏览大图', null, '编辑日志页面', 'Item');
            // The click handler can't wait for the import, so the promise is dropped with `void`
            // and ends in its own catch. That one catch covers both a browser module that can't be
            // fetched and an error while opening it; without it either would be an unhandled
            // rejection. The large picture is asked for at 1080 x 1080, apart from the 120 x 120
            // thumbnail.
            void bigImageBrowser().then((BigImageBrowser) => BigImageBrowser.show(navigator, new BigImageBrowser(ImageWidget.getSmallImageUrl(log.imgUrl, 1080, 1080), thumbnail))).catch((e: unknown) => reportUncaughtError(e));
          }}
          style={{ position: 'relative', width: PICTURE_W, height: PICTURE_H, borderRadius: radii.button, overflow: 'hidden', flexShrink: 0, background: C.photoGround, cursor: 'pointer' }}
        >
          {thumbnail === '' ? fallback : <ImageWidget url={thumbnail} width={PICTURE_W} height={PICTURE_H} fit="cover" alignment={{ x: 0, y: -1 }} errorBuilder={() => fallback} />}
          <div style={{ position: 'absolute', left: 4, bottom: 4, display: 'flex', flexDirection: 'column', gap: spacing.px2 }}>
            <span data-edit-log-in-day="" style={label}>
              {PassengerLogHelper.showYearMonthDay(inTime)}
            </span>
            <span data-edit-log-in-time="" style={label}>
              {PassengerLogHelper.showHourMinuteSecond(inTime)}
            </span>
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px6, fontSize: typeScale.body, fontWeight: 700, color: C.textPrimary }}>
            <span>{dynamicLang('set_as', '设置为')}</span>
            <span data-edit-log-tag={log.pedTypeNew} style={{ minWidth: 12, height: 21, padding: `0 ${spacing.px6}px`, borderRadius: 6, background: color.backgroundColor, color: color.textColor, fontSize: typeScale.small, display: 'inline-flex', alignItems: 'center' }}>
              {corrected}
            </span>
          </div>
          <Line name="shop" icon="assets/images/passenger_log/icon_shop.png" lines={2}>
            {TextOverflowBreaker.breakByCharacter(log.shopName)}
          </Line>
          <Line name="original" icon="assets/images/passenger_log/icon_people_gray.png" lines={2}>
            {`${dynamicLang('original_attribute', '原始属性')} ${original}`}
          </Line>
          <div role="button" data-edit-log-copy="" onClick={() => void PassengerLogHelper.copySerialNumber(log.trajId)} style={{ cursor: 'pointer' }}>
            <Line name="serial" icon="assets/images/passenger_log/icon_number_gray.png">
              <span style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 }}>
                <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{log.trajId}</span>
                <ImageWidget url="assets/images/passenger_log/icon_copy.png" width={14} height={14} />
              </span>
            </Line>
          </div>
        </div>
      </div>
    </div>
  );
}
