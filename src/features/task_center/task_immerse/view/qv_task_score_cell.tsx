/**
 * The card on which one detail is scored: its name, the bar of the four
 * results (the chosen one shows the score) and the edit button with the
 * "必填" badge, the remark and the photo strip, and the buttons under it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fontStack } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { type TaskScoreResultType, taskScoreResultTypeFrom } from '@base/neighbours/task_center/task_immerse';
import { QVWidget } from '@base/view_model/qv_widget';
import type { QVTaskScoreCellViewModel } from '@features/task_center/task_immerse/presenter/qv_task_score_cell_view_model';
import { bottomToolText, TaskScoreBottomToolType, TaskScoreResultLook } from '@features/task_center/task_immerse/model/task_score_types';
import { TaskImagesContentView } from './task_images_content_view';
import { scoreSelectorAnchor } from './task_score_selector';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Draws one scoring card from a single view model. QVTaskScoreCell lets QVWidget supply the view
 * model to CellBody, which passes it on to the result slots, the edit button, the remark and photo
 * block and the tool row. These parts hold no state: they read vm.detail at render time and send
 * score taps, edits and deletions back to the view model. Opening a photo is handled by the image
 * strip itself.
 */
const EDIT_ICON = 'assets/images/task_center/task_score_edit.svg';
const FONT_DIN = fontStack('DINAlternate');
/**
 * Shared by the result slots and the edit button. A zero flex basis with minWidth 0 gives them
 * equal widths whatever they contain, so four results plus the edit button split the row into five
 * equal columns.
 */
const slotStyle: CSSProperties = { flex: '1 1 0', minWidth: 0, height: 58, borderRadius: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: spacing.px4, cursor: 'pointer' };

/**
 * One result slot. The tap handler passes e.currentTarget, which is the slot's own div even when
 * the icon or the label was hit, so the anchor is measured from the whole slot.
 */
function ScoreItem({ vm, type }: { vm: QVTaskScoreCellViewModel; type: TaskScoreResultType }): ReactNode {
  // The grade is converted to a result type before comparing, so selection follows the detail's
  // grade and not the last tap. If the grade maps to none of the offered types, no slot is
  // selected and the score is not shown in the bar.
  const selected = taskScoreResultTypeFrom(vm.detail.grade) === type;
  // The look may give no icon for a type; an unselected slot then shows its label alone.
  const icon = TaskScoreResultLook.icon(type);
  return (
    <div
      role="button"
      data-score-slot={type}
      data-selected={selected ? 'true' : 'false'}
      onClick={(e) => vm.changeScoreType(type, scoreSelectorAnchor(e.currentTarget))}
      style={{ ...slotStyle, background: selected ? TaskScoreResultLook.typeBgColorSelect(type) : undefined }}
    >
      {selected ? (
        <span data-slot-score="" style={{ fontFamily: FONT_DIN, fontWeight: 700, fontSize: typeScale.display, lineHeight: '24px', color: TaskScoreResultLook.typeTextColorSelect(type) }}>
          {vm.detail.score}
        </span>
      ) : (
        icon && <ImageWidget url={icon} width={24} height={24} />
      )}
      <span style={{ fontSize: typeScale.small, color: selected ? TaskScoreResultLook.typeTextColorSelect(type) : TaskScoreResultLook.typeTextColor(type) }}>{TaskScoreResultLook.typeText(type)}</span>
    </div>
  );
}

/**
 * The edit slot, laid out like a result slot. The badge shows as long as isFinishMust is false and
 * is positioned absolutely, so its appearing or vanishing does not shift the icon.
 */
function EditButton({ vm }: { vm: QVTaskScoreCellViewModel }): ReactNode {
  // The transparent dot at the bottom stands in for the label of the result slots. It takes up one
  // line of small text, which keeps the edit icon level with the result icons; without it the icon
  // would sit centred in the 58 px slot.
  return (
    <div role="button" aria-label={controlLabel('edit_score')} data-score-edit="" onClick={() => void vm.openEdit()} style={slotStyle}>
      <span style={{ position: 'relative', display: 'flex' }}>
        <ImageWidget url={EDIT_ICON} width={24} height={24} />
        {!vm.detail.isFinishMust && (
          <span
            data-required-badge=""
            style={{ position: 'absolute', left: 14, top: -8, padding: `0 ${spacing.px4}px`, borderRadius: 7, background: C.requiredBadge, color: C.textOnColor, fontSize: typeScale.tiny, lineHeight: '14px', whiteSpace: 'nowrap' }}
          >
            {dynamicLang('task_center_inspection_remark_required', '必填')}
          </span>
        )}
      </span>
      <span style={{ fontSize: typeScale.small, color: 'transparent' }}>.</span>
    </div>
  );
}

function ResultContent({ vm }: { vm: QVTaskScoreCellViewModel }): ReactNode {
  const { comments, checkFileList } = vm.detail;
  // Returning null also drops the top margin and the grey box, so a detail with neither remark nor
  // files leaves no gap. The test is for an exactly empty string: a remark of one space still
  // draws the box.
  if (comments === '' && checkFileList.length === 0) return null;
  // Remark and files are tested separately, so either can stand alone in the box. The strip
  // receives checkFileList unfiltered, which makes the idx passed to deleteImage a position in
  // that very list.
  return (
    <div data-result-content="" style={{ marginTop: spacing.px12, padding: spacing.px10, borderRadius: 8, background: C.resultContentBackground, display: 'flex', flexDirection: 'column', gap: spacing.px8 }}>
      {comments !== '' && <div data-result-comments="" style={{ fontSize: typeScale.label, color: C.textPrimary, lineHeight: '18px', wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{comments}</div>}
      {checkFileList.length > 0 && <TaskImagesContentView canDelete files={checkFileList} onDelete={(idx) => vm.deleteImage(idx)} />}
    </div>
  );
}

function BottomBar({ vm }: { vm: QVTaskScoreCellViewModel }): ReactNode {
  const tools = vm.bottomToolTypeList;
  // An empty row would still add its top margin to the card, so nothing is drawn without tools.
  if (tools.length === 0) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: spacing.px8, marginTop: spacing.px12 }}>
      {tools.map((tool) => (
        <span
          key={tool}
          role="button"
          data-score-tool={tool}
          onClick={() => {
            if (tool === TaskScoreBottomToolType.reMatch) vm.reMatch();
          }}
          style={{ padding: `${spacing.px4}px ${spacing.px12}px`, border: `1px solid ${C.quietButtonOutline}`, borderRadius: 14, fontSize: typeScale.label, color: C.textPrimary, cursor: 'pointer' }}
        >
          {bottomToolText(tool)}
        </span>
      ))}
    </div>
  );
}

/**
 * The type serves as the React key of a slot, so vm.scoreTypes must not hold the same type twice.
 */
function CellBody({ vm }: { vm: QVTaskScoreCellViewModel }): ReactNode {
  return (
    <div data-score-cell={vm.detail.id} data-grade={vm.detail.grade} style={{ padding: `${spacing.px12}px 0` }}>
      <div style={{ fontSize: typeScale.body, fontWeight: 500, color: C.textPrimary, lineHeight: '20px', marginBottom: spacing.px10 }}>{vm.detail.name}</div>
      <div style={{ display: 'flex', gap: spacing.px4 }}>
        {vm.scoreTypes.map((type) => (
          <ScoreItem key={type} vm={vm} type={type} />
        ))}
        <EditButton vm={vm} />
      </div>
      <ResultContent vm={vm} />
      <BottomBar vm={vm} />
    </div>
  );
}

export function QVTaskScoreCell({ viewModel }: { viewModel: QVTaskScoreCellViewModel }): ReactNode {
  // Both the success and the supplement page place this cell, each supplying a cell view model
  // obtained from its own page view model.
  return <QVWidget viewModel={viewModel} builder={(vm) => <CellBody vm={vm} />} />;
}
