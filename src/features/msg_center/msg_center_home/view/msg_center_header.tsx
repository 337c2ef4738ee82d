/**
 * The message-centre home's header: the five message kinds with their
 * unread counts, spread evenly over a 117-px band; a tap opens a kind's list.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { ImageWidget } from '@base/image_widget/image_widget';
import { typeScale, spacing } from '@base/common_define/tokens';
import { C } from '@features/msg_center/color_roles';

export const HEADER_HEIGHT_PX = 117;
const ICON_PX = 44;

export interface MsgCenterHeaderItem {
  title: string;
  count: number;
  /** Asset path. */
  icon: string;
  onTap: () => void;
}

/** How a count is marked: hidden at 0; its text, shape and how far its right edge stands beyond the icon's. */
export type CountBadge = { hidden: true } | { hidden: false; text: string; shape: 'circle' | 'rounded'; rightBeyondPx: number };

export function wBadge(count: number): CountBadge {
  if (count <= 0) return { hidden: true };
  if (count < 10) return { hidden: false, text: String(count), shape: 'circle', rightBeyondPx: 10 };
  if (count < 100) return { hidden: false, text: String(count), shape: 'rounded', rightBeyondPx: 13 };
  return { hidden: false, text: '99+', shape: 'rounded', rightBeyondPx: 16 };
}

function Badge({ count }: { count: number }): ReactNode {
  const badge = wBadge(count);
  if (badge.hidden) return null;
  return (
    <span
      data-count-badge={badge.shape}
      style={{
        position: 'absolute',
        top: -8,
        right: -badge.rightBeyondPx,
        minWidth: 18,
        height: 18,
        boxSizing: 'border-box',
        padding: badge.shape === 'circle' ? 0 : `0 ${spacing.px5}px`,
        borderRadius: 9,
        background: C.badge,
        color: C.textOnColor,
        fontSize: typeScale.caption,
        fontWeight: 500,
        lineHeight: '18px',
        textAlign: 'center',
        border: `1px solid ${C.badgeOutline}`,
        whiteSpace: 'nowrap',
      }}
    >
      {badge.text}
    </span>
  );
}

function HeaderItem({ item, name }: { item: MsgCenterHeaderItem; name: string }): ReactNode {
  return (
    <div role="button" data-header-item={name} onClick={item.onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}>
      <div style={{ position: 'relative', width: ICON_PX, height: ICON_PX }}>
        <ImageWidget url={item.icon} width={ICON_PX} height={ICON_PX} />
        <Badge count={item.count} />
      </div>
      <span style={{ marginTop: spacing.px8, fontSize: typeScale.label, color: C.textPrimary, whiteSpace: 'nowrap' }}>{item.title}</span>
    </div>
  );
}

export interface MsgCenterHeaderProps {
  /** In the order event, warning, task, application, report. */
  counts: readonly [number, number, number, number, number];
  taps: readonly [() => void, () => void, () => void, () => void, () => void];
}

export function MsgCenterHeader({ counts, taps }: MsgCenterHeaderProps): ReactNode {
  const items: [string, MsgCenterHeaderItem][] = [
    ['event', { title: I18N.event(), icon: 'assets/images/msg_center/event.png', count: counts[0], onTap: taps[0] }],
    ['warning', { title: I18N.warning(), icon: 'assets/images/msg_center/warn.png', count: counts[1], onTap: taps[1] }],
    ['task', { title: I18N.task(), icon: 'assets/images/msg_center/task.png', count: counts[2], onTap: taps[2] }],
    ['application', { title: dynamicLang('application', '应用'), icon: 'assets/images/msg_center/application.png', count: counts[3], onTap: taps[3] }],
    ['report', { title: dynamicLang('message_report', '报告'), icon: 'assets/images/msg_center/message_report.png', count: counts[4], onTap: taps[4] }],
  ];
  return (
    <div data-msg-center-header="" style={{ height: HEADER_HEIGHT_PX, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flexShrink: 0 }}>
      {items.map(([name, item]) => (
        <HeaderItem key={name} name={name} item={item} />
      ))}
    </div>
  );
}
