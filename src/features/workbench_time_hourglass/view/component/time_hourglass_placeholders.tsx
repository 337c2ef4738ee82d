/**
 * The three placeholder views every time-lapse page reuses (they go with
 * `TimeHourglassUsecase`, whose domain code holds no views): the dark
 * no-picture preview, the no-pictures list state and a picture's placeholder.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { typeScale } from '@base/common_define/tokens';
import { C } from '@features/workbench_time_hourglass/color_roles';

export const PLACEHOLDER_PICTURE = 'assets/images/time_hourglass/picture_snapshot_default.svg';

/** The device page's preview with no picture selected: dark grey, the empty picture 88 from the top. */
export function DefaultEmptyImage(): ReactNode {
  return (
    <div data-time-hourglass-empty-image="" style={{ width: '100%', height: '100%', background: C.darkPictureGround, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 88, flexShrink: 0 }} />
      <ImageWidget url="assets/images/time_hourglass/picture_snapshot_device_empty.svg" width={64} height={64} />
    </div>
  );
}

/** A list with no pictures: the picture over "暂无抓拍图片". */
export function DefaultListEmptyImage(): ReactNode {
  return (
    <div data-time-hourglass-list-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ImageWidget url="assets/images/time_hourglass/icon_empty_list.svg" width={80} height={80} />
      <span style={{ maxWidth: 258, fontSize: typeScale.body, fontWeight: 400, fontFamily: FONT_PINGFANG, textAlign: 'center', color: C.textTertiary }}>
        {dynamicLang('time_hourglass_snapshot_device_no_capture', '暂无抓拍图片')}
      </span>
    </div>
  );
}

/** A picture's placeholder, covering its box: thumbnails show it while loading and when they fail. */
export function DefaultPlaceholderImage({ width, height }: { width: number; height: number }): ReactNode {
  return <ImageWidget url={PLACEHOLDER_PICTURE} width={width} height={height} fit="cover" />;
}
