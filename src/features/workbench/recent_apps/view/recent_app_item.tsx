/** One entry of the recent apps sheet, and a button of its bottom bar. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { RecentAppUrl } from '@features/workbench/model/workbench_models';
import { AppIcon } from '@features/workbench/view/app_url_item';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

export const CLOSE_ICON = 'assets/images/icon_close_20.svg';

/** A white card: icon, name, and the close icon that removes the entry; a tap elsewhere opens it. */
export function RecentAppItem({ app, onOpen, onRemove }: { app: RecentAppUrl; onOpen: (app: RecentAppUrl) => void; onRemove: (tag: string) => void }): ReactNode {
  return (
    <div
      role="button"
      data-recent-app={app.tag}
      onClick={(e) => {
        e.stopPropagation();
        onOpen(app);
      }}
      style={{ margin: `0 ${spacing.px16}px`, height: 56, boxSizing: 'border-box', padding: `0 ${spacing.px16}px`, background: C.cardBackground, borderRadius: radii.tile, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <AppIcon url={app.icon} sizePx={24} radiusPx={5} />
      <div style={{ marginLeft: spacing.px12, flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{app.name}</div>
      <div
        role="button"
        aria-label={controlLabel('remove')}
        data-recent-remove={app.tag}
        onClick={(e) => {
          e.stopPropagation();
          onRemove(app.tag);
        }}
        style={{ marginLeft: spacing.px12, display: 'flex', cursor: 'pointer' }}
      >
        <ImageWidget url={CLOSE_ICON} width={20} height={20} />
      </div>
    </div>
  );
}

/** A pill of the bottom bar: an icon and its title in white on a translucent dark ground. */
export function OperationItem({ icon, title, name, onTap }: { icon: string; title: string; name: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      data-operation={name}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ height: 32, boxSizing: 'border-box', padding: `0 ${spacing.px12}px 0 ${spacing.px8}px`, borderRadius: radii.pill, background: C.chipOnPicture, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <ImageWidget url={icon} width={24} height={24} />
      <span style={{ marginLeft: spacing.px4, fontSize: typeScale.body, color: C.textOnColor, whiteSpace: 'nowrap' }}>{title}</span>
    </div>
  );
}
