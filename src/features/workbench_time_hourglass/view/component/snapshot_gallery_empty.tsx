/** The two empty states of the entry page: capture not switched on, and no pictures today. */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';

function EmptyState({ name, picture, text }: { name: string; picture: string; text: string }): ReactNode {
  return (
    <div data-snapshot-empty={name} style={{ padding: `${spacing.px35}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ImageWidget url={picture} width={80} height={80} />
      <span style={{ maxWidth: 255, fontSize: typeScale.body, fontWeight: 400, lineHeight: '20px', fontFamily: FONT_PINGFANG, color: C.textTertiary, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/** The user's cameras have automatic capture switched off. */
export function SnapshotGalleryNoAI(): ReactNode {
  return (
    <EmptyState
      name="no_ai"
      picture="assets/images/time_hourglass/picture_snapshot_gallery_no_ai.svg"
      text={dynamicLang('time_hourglass_no_ai_hint', '暂未开启自动抓拍能力，请先前往斯托凡网页端开启')}
    />
  );
}

/** Capture is on, but no camera took a picture today. */
export function SnapshotGalleryNoSnapshot(): ReactNode {
  return (
    <EmptyState
      name="no_snapshot"
      picture="assets/images/time_hourglass/picture_snapshot_gallery_no_snapshot.svg"
      text={dynamicLang('time_hourglass_no_snapshot_hint', '已开启自动抓拍能力，今日暂无图片')}
    />
  );
}
