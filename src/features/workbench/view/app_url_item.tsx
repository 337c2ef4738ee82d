/** One cell of the workbench grid: the app's icon (the default icon while it loads or when it fails) and its name. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { AppUrl } from '@features/workbench/model/workbench_models';
import { C } from '@features/workbench/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { PhraseText } from '@base/common_widget/phrase_text/phrase_text';

export const DEFAULT_APP_ICON = 'assets/images/workbench_app_default.png';
const NAME_LINES = 2;
const NAME_LINE_PX = 16;

/** The packaged default icon at a square size. */
export function DefaultAppIcon({ sizePx }: { sizePx: number }): ReactNode {
  return <ImageWidget url={DEFAULT_APP_ICON} width={sizePx} height={sizePx} />;
}

/** An app's picture with the default icon standing in while it loads and when it fails. */
export function AppIcon({ url, sizePx, radiusPx }: { url: string; sizePx: number; radiusPx: number }): ReactNode {
  const fallback = () => <DefaultAppIcon sizePx={sizePx} />;
  return (
    <div style={{ width: sizePx, height: sizePx, borderRadius: radiusPx, overflow: 'hidden', flexShrink: 0 }}>
      {url === '' ? fallback() : <ImageWidget url={url} width={sizePx} height={sizePx} loadingBuilder={fallback} errorBuilder={fallback} />}
    </div>
  );
}

export function AppUrlItem({ app, onTap }: { app: AppUrl; onTap: (app: AppUrl) => void }): ReactNode {
  return (
    <div
      role="button"
      data-app-item={app.app_id}
      onClick={() => onTap(app)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', cursor: 'pointer', overflow: 'hidden' }}
    >
      <AppIcon url={app.icon} sizePx={40} radiusPx={8} />
      {/* The name's box is always two lines high, so a two-line name does not lift its icon above the row's others. */}
      <div
        data-app-name=""
        style={{
          marginTop: spacing.px6,
          maxWidth: 97,
          height: NAME_LINES * NAME_LINE_PX,
          fontSize: typeScale.small,
          lineHeight: `${NAME_LINE_PX}px`,
          color: C.textAppName,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: NAME_LINES,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        <PhraseText text={app.name} />
      </div>
    </div>
  );
}
