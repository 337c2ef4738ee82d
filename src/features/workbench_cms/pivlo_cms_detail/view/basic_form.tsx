/**
 * One row of the detail form: a title (with a grey line under it) and, on
 * the right, a text field, a value with an arrow, or a value with a switch.
 * The text field is the browser's own: a re-render of the row never resets
 * the caret or an open composition, and it takes a new content only when it
 * differs from what the field holds.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StringExt } from '@base/ext/string_ext';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CMS_FONT } from '@features/workbench_cms/view/cms_views';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Picks what stands on the right of a row: Edit a text field, Next a value with an arrow, Switch a
 * value with a switch.
 */
export type BasicFormType = 'Edit' | 'Next' | 'Switch';

export const BasicFormType = {
  values: ['Edit', 'Next', 'Switch'] as readonly BasicFormType[],
  // Gives the qualified name, so 'Edit' prints as "BasicFormType.Edit".
  print: (type: BasicFormType): string => `BasicFormType.${type}`,
};

export interface BasicFormModel {
  title: string;
  subTitle?: string;
  type: BasicFormType;
  /**
   * For Edit, false swaps the input for plain text; for Switch it picks the "_unable" picture and
   * drops clicks. A Next row ignores it.
   */
  enable: boolean;
  /**
   * Null, absent and '' are treated alike: Next and Switch then draw no value, and Edit starts
   * with an empty field.
   */
  content?: string | null;
  isOpen?: boolean;
  /**
   * Receives the wanted state, the opposite of isOpen. The row keeps no state of its own, so the
   * switch moves only when the owner passes a new isOpen.
   */
  onSwitchChanged?: ((value: boolean) => void) | null;
  onTextChanged?: ((text: string) => void) | null;
}

/**
 * Limits both the typed text and the read-only text, so a name looks the same length whether or
 * not the row is enabled.
 */
export const NAME_MAX_LENGTH = 32;

function NameField({ content, onTextChanged }: { content: string; onTextChanged: ((text: string) => void) | null | undefined }): ReactNode {
  const field = useRef<HTMLInputElement | null>(null);
  // A ref rather than state: the handlers and the effect below must see the change at once, and
  // flipping it needs no re-render.
  const composing = useRef(false);
  // The input is uncontrolled: defaultValue counts only at mount, so later contents are written
  // here, before the browser paints. When the owner hands back the text just typed, the values are
  // equal and nothing is written, which leaves the caret alone. During a composition the write is
  // skipped, as it would break off the input method's unfinished text.
  useLayoutEffect(() => {
    const el = field.current;
    if (el !== null && !composing.current && el.value !== content) el.value = content;
  }, [content]);
  return (
    <>
      <input
        ref={field}
        data-form-edit=""
        defaultValue={content}
        maxLength={NAME_MAX_LENGTH}
        placeholder={dynamicLang('task_online_inspection_hint_input', '请输入')}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          // The changes made while composing were held back, so the finished text is reported
          // here. The flag is cleared first, so a content coming back from this call may be
          // written again.
          onTextChanged?.(e.currentTarget.value);
        }}
        onChange={(e) => {
          // Half-composed text, such as pinyin letters before a character is chosen, must not
          // reach the owner as a name.
          if (!composing.current) onTextChanged?.(e.currentTarget.value);
        }}
        style={{ width: 220, border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontSize: typeScale.bodyLarge, color: C.textSecondary, fontFamily: CMS_FONT, padding: 0 }}
      />
      <span role="button" aria-label={controlLabel('edit_name')} onClick={() => field.current?.focus()} style={{ display: 'flex', marginLeft: spacing.px4, cursor: 'pointer' }}>
        <ImageWidget url="assets/images/icon_edit.svg" width={16} height={16} />
      </span>
    </>
  );
}

/**
 * Builds the file name from both flags: open but not enabled gives "icon_switch_open_unable.svg",
 * closed and enabled "icon_switch_close.svg".
 */
function switchPicture(open: boolean, enable: boolean): string {
  return `assets/images/icon_switch_${open ? 'open' : 'close'}${enable ? '' : '_unable'}.svg`;
}

function RightPart({ model }: { model: BasicFormModel }): ReactNode {
  const content = model.content ?? '';
  const value = content === '' ? null : <span data-form-content="" style={{ fontSize: typeScale.small, color: C.textSecondary, marginRight: spacing.px4 }}>{content}</span>;
  switch (model.type) {
    case 'Next':
      return (
        <>
          {value}
          <ImageWidget url="assets/images/icon_next_form.svg" width={16} height={16} />
        </>
      );
    case 'Switch': {
      // An absent isOpen counts as off, so the first press then reports true.
      const open = model.isOpen === true;
      return (
        <>
          {value}
          <span
            role="switch"
            aria-label={model.title}
            aria-checked={open}
            aria-disabled={!model.enable}
            data-form-switch={model.title}
            onClick={() => {
              if (model.enable) model.onSwitchChanged?.(!open);
            }}
            style={{ display: 'flex', cursor: model.enable ? 'pointer' : 'default' }}
          >
            <ImageWidget url={switchPicture(open, model.enable)} width={44} height={24} />
          </span>
        </>
      );
    }
    case 'Edit':
      return model.enable ? (
        <NameField content={content} onTextChanged={model.onTextChanged} />
      ) : (
        <span data-form-text="" style={{ width: 220, textAlign: 'right', fontSize: typeScale.bodyLarge, color: C.textSecondary, overflow: 'hidden', whiteSpace: 'nowrap' }}>
          {StringExt.truncateText(content, NAME_MAX_LENGTH)}
        </span>
      );
    default: {
      // Compiles only while the cases above cover every BasicFormType; a new member without a case
      // becomes a type error here.
      const never: never = model.type;
      return never;
    }
  }
}

export function BasicForm({ model }: { model: BasicFormModel }): ReactNode {
  return (
    <div data-basic-form={model.title} style={{ display: 'flex', alignItems: 'center', padding: spacing.px16, fontFamily: CMS_FONT }}>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: typeScale.bodyLarge, color: C.textPrimary }}>{model.title}</span>
        {model.subTitle !== undefined && model.subTitle !== '' && <span style={{ fontSize: typeScale.small, color: C.textSecondary, maxWidth: 254, marginTop: spacing.px4, lineHeight: '17px' }}>{model.subTitle}</span>}
      </div>
      <div style={{ flex: 1, minWidth: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <RightPart model={model} />
      </div>
    </div>
  );
}
