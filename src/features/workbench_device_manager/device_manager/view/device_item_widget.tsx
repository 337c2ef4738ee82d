/**
 * The card of one device: its picture over its name and shop, with the
 * state tag in the upper right corner. A tap opens the host's device detail
 * when the device's type has a detail page.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useElementBox } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TextOverflowBreaker } from '@base/utils/text_overflow_breaker';
import { useListenable } from '@platform/use_listenable';
import type { DeviceItem } from '@features/workbench_device_manager/device_manager/presenter/device_filters';
import { openDeviceDetail } from '@features/workbench_device_manager/device_manager/presenter/device_detail';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C, colorCss } from '@features/workbench_device_manager/color_roles';

/**
 * The one dvc_status value drawn as online. The card compares with ===, so 0, 2 or a missing
 * status all get the offline tag.
 */
const ONLINE = 1;
/**
 * The three belong together: nowrap keeps the text on one line, hidden cuts what overflows, and
 * ellipsis marks the cut. They take effect only under a width limit, which is why both text spans
 * also set maxWidth to 100%.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function StateTag({ online }: { online: boolean }): ReactNode {
  // The colour is used twice: as it is for the text, and with "1A" appended for the background,
  // which is an alpha of 26/255, about 10%. Both roles must therefore be six-digit hex colours; an
  // rgb() value or a CSS variable would make the background invalid.
  const color = online ? colorCss.online : colorCss.danger;
  return (
    <span data-device-state={online ? 'online' : 'offline'} style={{ padding: `${spacing.px2}px ${spacing.px6}px`, borderRadius: 6, fontSize: typeScale.small, lineHeight: '17px', color, background: `${color}1A` }}>
      {online ? dynamicLang('device_online', '在线') : dynamicLang('device_offline', '离线')}
    </span>
  );
}

/** The free height above the texts: the picture, 60 narrower than the area, fitted to its height at the left. */
function Picture({ url }: { url: string }): ReactNode {
  const [ref, box] = useElementBox<HTMLDivElement>();
  // An area 160 wide gives a picture 100 wide. At 60 or less the result is zero or negative, and
  // the check below then draws no picture.
  const width = box.width - 60;
  // The measured div is rendered even while the picture is held back, because without it there
  // would be nothing to measure. With flex 1 and minHeight 0 its height comes from the space the
  // texts leave, not from the picture inside.
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', display: 'flex' }}>
      {width > 0 && box.height > 0 && <ImageWidget url={url} width={width} height={box.height} fit="fitHeight" alignment={{ x: -1, y: 0 }} />}
    </div>
  );
}

/**
 * The card fills its parent in both directions, so the parent must have a fixed size; the device
 * list wraps each card in a box of computed width and height. The state tag is positioned
 * absolutely, so it lies over the picture and takes no room from the column.
 */
export function DeviceItemWidget({ item }: { item: DeviceItem }): ReactNode {
  // Listening to the single item lets this card draw again when its own device changes, without
  // the list having to rebuild.
  const { info } = useListenable(item);
  return (
    <div
      role="button"
      data-device={info.sn}
      onClick={() => void openDeviceDetail(info)}
      style={{ position: 'relative', boxSizing: 'border-box', width: '100%', height: '100%', background: C.cardBackground, borderRadius: radii.tile, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', inset: '12px 14px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
        <Picture url={info.icon} />
        <div style={{ height: 12, flexShrink: 0 }} />
        <span data-device-name="" style={{ maxWidth: '100%', fontSize: typeScale.bodyLarge, lineHeight: '21px', color: C.textPrimary, ...ONE_LINE }}>
          {TextOverflowBreaker.breakByCharacter(info.sp_name)}
        </span>
        <div style={{ height: 4, flexShrink: 0 }} />
        <span data-device-shop="" style={{ maxWidth: '100%', minHeight: 17, fontSize: typeScale.small, lineHeight: '17px', color: C.textSecondary, ...ONE_LINE }}>
          {TextOverflowBreaker.breakByCharacter(info.shop_config?.shop_name ?? '')}
        </span>
      </div>
      <div style={{ position: 'absolute', top: 12, right: 14 }}>
        <StateTag online={info.dvc_status === ONLINE} />
      </div>
    </div>
  );
}
