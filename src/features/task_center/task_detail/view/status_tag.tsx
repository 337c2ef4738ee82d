/**
 * The coloured tag of a task card or task header: a small rounded box in
 * the tag's background holding its text in its colour, followed by the
 * person it names (round avatar and name) when it names one.
 */
import type { ReactNode } from 'react';
import { colorToCss } from '@base/common_define/qv_color';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import type { StatusTagModel } from '@features/task_center/task_detail/model';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export const STATUS_TAG_HEIGHT = 21;
const AVATAR_SIZE = 14;

export function StatusTag({ model }: { model: StatusTagModel }): ReactNode {
  const person = model.person;
  return (
    <div
      data-status-tag={model.statusText}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: STATUS_TAG_HEIGHT,
        boxSizing: 'border-box',
        padding: `0 ${spacing.px6}px`,
        borderRadius: 4,
        background: colorToCss(model.bgColor),
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: typeScale.small, lineHeight: `${STATUS_TAG_HEIGHT}px`, fontWeight: 400, color: colorToCss(model.textColor) }}>{model.statusText}</span>
      {person !== null && (
        <>
          <span style={{ width: 4 }} />
          {StatusTag.avatar(person.avatar)}
          <span style={{ width: 2 }} />
          <span data-status-tag-person="" style={{ fontSize: typeScale.small, lineHeight: `${STATUS_TAG_HEIGHT}px`, color: C.textPrimary }}>
            {person.name}
          </span>
        </>
      )}
    </div>
  );
}

/** The person's round avatar inside a tag. */
StatusTag.avatar = (address: string): ReactNode => (
  <span data-status-tag-avatar="" style={{ display: 'inline-block', width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
    <AvatarWidget url={address} width={AVATAR_SIZE} height={AVATAR_SIZE} />
  </span>
);
