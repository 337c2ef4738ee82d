/**
 * An app in the arranging drawer: its picture above its name, wiggling
 * without end while the page is open (a rotation about the centre through
 * 0, +0.05, 0, −0.05 and 0 radians in segments weighted 1, 2, 3 and 4 over
 * 200 ms, then the same way back).
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { AppUrl } from '@features/workbench';
import { C } from '@features/app_delopy/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { PhraseText } from '@base/common_widget/phrase_text/phrase_text';

export const WIGGLE_CSS = `@keyframes velko-app-wiggle {
  0% { transform: rotate(0rad) }
  5% { transform: rotate(0.05rad) }
  15% { transform: rotate(0rad) }
  30% { transform: rotate(-0.05rad) }
  50% { transform: rotate(0rad) }
  70% { transform: rotate(-0.05rad) }
  85% { transform: rotate(0rad) }
  95% { transform: rotate(0.05rad) }
  100% { transform: rotate(0rad) }
}`;

/** One 200 ms pass and its way back. */
const WIGGLE = 'velko-app-wiggle 400ms linear infinite';

export type AppPlace = 'grid' | 'bottom';

const SIZES: Record<AppPlace, { picturePx: number; gapPx: number; fontPx: number; lines: number }> = {
  grid: { picturePx: 40, gapPx: spacing.px8, fontPx: typeScale.small, lines: 3 },
  bottom: { picturePx: 24, gapPx: spacing.px4, fontPx: typeScale.tiny, lines: 1 },
};

/** The picture an app shows in a place: its icon in the grid, its bar icon in the bottom bar. */
export function pictureOf(app: AppUrl, place: AppPlace): string {
  return place === 'grid' ? app.icon : app.default_icon;
}

export function DrawerAppView({ app, place, wiggle }: { app: AppUrl; place: AppPlace; wiggle: boolean }): ReactNode {
  const size = SIZES[place];
  return (
    <div data-drawer-app={app.app_id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', animation: wiggle ? WIGGLE : undefined, willChange: wiggle ? 'transform' : undefined }}>
      <ImageWidget url={pictureOf(app, place)} width={size.picturePx} height={size.picturePx} />
      {/* The name may be wider than the 60 px app (up to 97, centred on it), so a word like "recognition" is not broken. */}
      <div
        data-drawer-app-name=""
        style={{
          marginTop: size.gapPx,
          width: 'max-content',
          maxWidth: 97,
          fontSize: size.fontPx,
          lineHeight: `${size.fontPx + 4}px`,
          color: C.textDrawerAppName,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(size.lines === 1 ? { whiteSpace: 'nowrap' } : { display: '-webkit-box', WebkitLineClamp: size.lines, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' }),
        }}
      >
        <PhraseText text={app.name} />
      </div>
    </div>
  );
}
