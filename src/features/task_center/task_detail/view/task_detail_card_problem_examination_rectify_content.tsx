/**
 * The examination-rectification's card "整改项明细": the evidence in the
 * 16:9 pager with its page pill and the remark, the check standard and the
 * check item, the standard pictures, and the annotation when one was made.
 * Every picture opens the host's image browser at that picture.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import type { AnnotateFile, DeviceImage, User } from '@features/task_center/task_detail/model';
import { TASK_IMAGE_BROWSER } from '@features/task_center/task_detail/presenter/unqualified_entries';
import { MediaPreview, ProcessNodeMediaPreviewItem } from './component/media_preview';
import { ProcessNodeOperatorTag } from './component/process_node_operator_group';
import { TASK_GREY_TEXT, taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { Description, Label, Pager, emptyPage } from './task_detail_card_problem_content';
import { ProcessNodeImageItem } from './task_detail_card_process';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * The card reads these fields as three blocks: images and comments form the evidence, description,
 * itemName and standardFiles the check itself, and the three annotate fields the annotation. The
 * evidence and annotation blocks vanish when they have nothing to show; the check's two texts are
 * drawn even when they are empty.
 */
export interface TaskDetailCardProblemExaminationRectifyContentProps {
  title: string;
  images: readonly DeviceImage[];
  /**
   * The text of the check standard. The inspector's remark on the evidence travels in `comments`
   * instead.
   */
  description: string;
  itemName: string;
  /**
   * Bare addresses with no file type beside them, so the browser entry for each is marked as an
   * image.
   */
  standardFiles: readonly string[];
  /**
   * Null and an empty text count the same: neither draws the text row.
   */
  annotate: string | null;
  annotateFiles: readonly AnnotateFile[] | null;
  /**
   * Null hides the whole annotation block, even when a text or files are present.
   */
  annotateUser: User | null;
  /**
   * Only the exact empty string hides the remark; the text is not trimmed, so a single space still
   * draws the label.
   */
  comments: string;
}

/** Opens the browser at `index` of `maps`; an index outside the list opens nothing. */
function openBrowser(maps: readonly JsonMap[], index: number): void {
  // With three maps the indexes 0 to 2 pass and 3 returns; with an empty list even index 0
  // returns, so the browser page is not opened without a picture.
  if (index < 0 || index >= maps.length) return;
  // The spread gives the page an array of its own, while the maps inside it stay the same objects.
  PageNavigation.openPage(TASK_IMAGE_BROWSER, { images: [...maps], index });
}

/**
 * Each image becomes exactly one map in the same order, so the pager's index stays valid for the
 * browser's list.
 */
export function navigateToDeviceImagePreview(images: readonly DeviceImage[], index: number): void {
  openBrowser(images.map((i) => i.toJson()), index);
}

export function navigateToImagePreview(files: readonly string[], index: number): void {
  openBrowser(files.map((url) => ({ url, file_type: 'image' })), index);
}

/**
 * Unlike the standard pictures, annotation files carry their own type, so they are passed on
 * through toJson rather than marked as images.
 */
export function navigateToAnnotateFilePreview(files: readonly AnnotateFile[], index: number): void {
  openBrowser(files.map((f) => f.toJson()), index);
}

/** The annotation shows when someone annotated and left a text or files. */
export function hasAnnotation(annotateUser: User | null, annotate: string | null, annotateFiles: readonly AnnotateFile[] | null): boolean {
  // The annotator is required, then either content is enough: a user with a null text and one file
  // gives true, a user with a null text and an empty list gives false.
  return annotateUser !== null && ((annotate ?? '') !== '' || (annotateFiles?.length ?? 0) > 0);
}

/**
 * The 1 px line is centred in a box 24 high, which leaves about 11.5 px on each side; blocks
 * beside it need no margin of their own.
 */
const Divider = (): ReactNode => (
  <div style={{ height: 24, display: 'flex', alignItems: 'center' }}>
    <div style={{ height: 1, width: '100%', background: C.hairline }} />
  </div>
);

export function TaskDetailCardProblemExaminationRectifyContent(props: TaskDetailCardProblemExaminationRectifyContentProps): ReactNode {
  const { title, images, description, itemName, standardFiles, annotate, annotateFiles, annotateUser, comments } = props;
  // Null becomes an empty list, so the length check and the map below need no null handling.
  const files = annotateFiles ?? [];
  // Each optional block brings its own Divider, below the evidence and above the annotation, so no
  // line is left over when a block is absent. The annotation's condition tests annotateUser again
  // because hasAnnotation returns a plain boolean, which does not tell the compiler that the
  // operator passed to the tag is non-null.
  return (
    <div data-card-problem-examination-rectify="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <span style={taskCardTitleStyle}>{title}</span>
      <div style={{ height: 12 }} />
      {(images.length > 0 || comments !== '') && (
        <div data-evidence="" style={{ display: 'flex', flexDirection: 'column' }}>
          {images.length > 0 && (
            <Pager
              name="examination_rectify_evidence"
              count={images.length}
              page={(idx) => {
                const image = images[idx];
                // An index with no image behind it gets the plain page; reading its url would
                // throw.
                if (image === undefined) return emptyPage();
                return <MediaPreview url={image.url} type={image.fileType} onTap={() => navigateToDeviceImagePreview(images, idx)} />;
              }}
            />
          )}
          {comments !== '' && (
            <>
              <Label text={dynamicLang('task_problem_comments', '备注')} />
              <Description text={comments} />
            </>
          )}
          <Divider />
        </div>
      )}
      <FirstLabel text={dynamicLang('task_rectify_check_standard', '检查标准')} />
      <Description text={description} />
      <Label text={dynamicLang('task_rectify_check_item', '点检项')} />
      <Description text={itemName} />
      {standardFiles.length > 0 && (
        <>
          <Label text={dynamicLang('task_rectify_check_standard_file', '标准图')} />
          <div data-standard-files="" style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.px5 }}>
            {standardFiles.map((url, idx) => (
              <ProcessNodeImageItem key={idx} url={url} fileTypes={null} onTap={() => navigateToImagePreview(standardFiles, idx)} />
            ))}
          </div>
        </>
      )}
      {annotateUser !== null && hasAnnotation(annotateUser, annotate, annotateFiles) && (
        <div data-annotation="" style={{ display: 'flex', flexDirection: 'column' }}>
          <Divider />
          <FirstLabel text={dynamicLang('task_rectify_check_annotate_user', '批注人')} />
          <div style={{ display: 'flex' }}>
            <ProcessNodeOperatorTag operator={annotateUser} />
          </div>
          {(annotate ?? '') !== '' && (
            <>
              <Label text={dynamicLang('task_rectify_check_annotate_content', '批注信息')} />
              <Description text={annotate ?? ''} />
            </>
          )}
          {files.length > 0 && (
            <>
              <Label text={dynamicLang('task_rectify_check_annotate_file', '批注图')} />
              <div data-annotate-files="" style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.px5 }}>
                {files.map((f, idx) => (
                  <ProcessNodeMediaPreviewItem key={idx} url={f.url} type={f.fileType} onTap={() => navigateToAnnotateFilePreview(files, idx)} />
                ))}
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** A label with no gap above it (the first of a block). */
function FirstLabel({ text }: { text: string }): ReactNode {
  // Used straight after the title's gap or a Divider, which already leave space above; Label would
  // add another 12 px there.
  return (
    <>
      <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_GREY_TEXT }}>{text}</span>
      <div style={{ height: 4 }} />
    </>
  );
}
