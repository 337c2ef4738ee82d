/**
 * The row of one screen: its program's picture (with the check box in the
 * chooser and the offline tag), its name, the program's name and the
 * placement's id.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TextOverflowBreaker } from '@base/utils/text_overflow_breaker';
import { programPicture } from '@features/workbench_cms/common/program_picture';
import type { PivloCmsScreenSingleModel } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { CMS_FONT, ProgramPictureView } from '@features/workbench_cms/view/cms_views';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_cms/color_roles';

/**
 * Covers the two states a single screen can have. The partly chosen mark belongs to the group
 * title, which has its own table of three pictures.
 */
export function checkBoxPicture(chosen: boolean): string {
  return chosen ? 'assets/images/cms/cms_checkbox_sel.svg' : 'assets/images/cms/cms_checkbox_none.svg';
}

/**
 * The icon and the gap keep their size while the text takes the rest on one line, so a text too
 * long for the row ends in an ellipsis instead of wrapping.
 */
function InfoLine({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <ImageWidget url={icon} width={14} height={14} />
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ fontFamily: CMS_FONT, fontSize: typeScale.small, fontWeight: 400, lineHeight: '17px', color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

/**
 * Draws from the model alone and handles no tap: the list wraps this row and calls toggleScreen.
 * The check box follows the screen's own is_edit, while the wrapper's button role follows the
 * group's, so the two flags have to agree. An alive_status other than 1, a missing one included,
 * shows the offline tag. A template_id of null or 0 hides the id line.
 */
export function PivloCmsScreenItem({ model, rowWidthPx }: { model: PivloCmsScreenSingleModel; rowWidthPx: number }): ReactNode {
  // The picture takes half the row at 16:9. A list 375 px wide gives a row of 311, so the picture
  // is 155.5 wide and about 87.5 high. A row width of 0 gives an empty box, since
  // ProgramPictureView draws no image at width 0.
  const pictureWidth = rowWidthPx / 2;
  // Turning null into an empty string lets one test below hide the line for both.
  const templateName = model.template_name ?? '';
  // React leaves out an attribute whose value is undefined, so data-selected is present, with an
  // empty value, just on chosen rows.
  return (
    <div data-screen-row={model.sn ?? ''} data-selected={model.is_select ? '' : undefined} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <ProgramPictureView picture={programPicture(model.template_type, model.template_screenshot, 'small')} widthPx={pictureWidth} heightPx={(pictureWidth * 9) / 16} radiusPx={8} />
        {model.is_edit && (
          <span data-screen-check={model.is_select ? 'sel' : 'none'} style={{ position: 'absolute', top: 8, left: 8, display: 'flex' }}>
            <ImageWidget url={checkBoxPicture(model.is_select)} width={20} height={20} />
          </span>
        )}
        {model.alive_status !== 1 && (
          <span data-screen-offline="" style={{ position: 'absolute', top: 8, right: 8, fontSize: typeScale.small, lineHeight: '17px', color: C.danger, background: C.dangerTint, borderRadius: radii.button, padding: `${spacing.px2}px ${spacing.px6}px` }}>
            {dynamicLang('device_offline', '离线')}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `${spacing.px8}px ${spacing.px12}px`, display: 'flex', flexDirection: 'column' }}>
        <span
          data-screen-name=""
          style={{ fontFamily: CMS_FONT, fontSize: typeScale.body, fontWeight: 600, lineHeight: '20px', color: C.textBlack, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
        >
          {model.sp_name ?? ''}
        </span>
        <div style={{ height: 4 }} />
        {templateName !== '' && <InfoLine icon="assets/images/cms/cms_screen_gray.svg" text={TextOverflowBreaker.breakByCharacter(templateName)} />}
        <div style={{ height: 4 }} />
        {model.template_id !== null && model.template_id !== 0 && <InfoLine icon="assets/images/cms/cms_id_gray.svg" text={`${dynamicLang('drop_ID', '投放 ID')} ${model.template_id}`} />}
      </div>
    </div>
  );
}
