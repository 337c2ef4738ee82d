/**
 * The process records card, "任务进程": the task's nodes as a time line.
 * Each node shows its status mark, name, status text and time, then, on
 * the line down to the next node, who acted and the comment and files; a
 * tap on a file opens the host's image browser there. The line is dashed
 * below a node being handled, blue below the others, and absent below the
 * last node.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PainterCanvas } from '@base/common_widget/card_views/painter_canvas';
import { useElementHeight } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { Node } from '@features/task_center/task_detail/model';
import type { TaskProcessFileTypesModel } from '@features/task_center/task_detail/repository/task_detail_records';
import {
  type NodeLine,
  type TaskDetailProcessModel,
  nodeBrowserImages,
  nodeImageUrl,
  nodeLook,
  openImageBrowser,
  parseTime,
  urlIsVideo,
} from '@features/task_center/task_detail/presenter/task_process_media';
import { DashedBorder } from './component/dashed_border';
import { MEDIA_DEFAULT_PICTURE } from './component/media_preview';
import { ProcessNodeOperatorGroup } from './component/process_node_operator_group';
import { TASK_BLUE, TASK_TEXT, taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { C, colorValue } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/** The time line below a node being handled: black at alpha 0x40, dashes of 4 every 8. */
const HANDLING_LINE = DashedBorder.leftOnly({ color: colorValue.processLine, width: 1, style: 'solid' });
const VIDEO_MARK_SMALL = 'assets/images/icon_video_play_2.svg';

/**
 * Nodes are drawn in the order the model holds them. The file types belong to the whole task, so
 * the same list goes to each node, where it helps tell videos from pictures.
 */
export function TaskDetailCardProcess({ model }: { model: TaskDetailProcessModel }): ReactNode {
  // Four nodes give 3, so only the fourth is last. An empty list gives -1, but then no row is
  // built and the card shows its title alone.
  const last = model.nodes.length - 1;
  return (
    <div data-card-process="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <span style={taskCardTitleStyle}>{dynamicLang('task_process_status', '任务进程')}</span>
      <div style={{ height: 12 }} />
      {model.nodes.map((node, idx) => (
        <ProcessNodeItem key={idx} node={node} isLast={idx === last} fileTypes={model.fileTypes} />
      ))}
    </div>
  );
}

/**
 * The canvas needs its height in pixels, while the node's height depends on its comment and files.
 * The div is therefore stretched over the body by top and bottom 0, measured, and the painter is
 * given that number.
 */
function DashedLine(): ReactNode {
  const [ref, heightPx] = useElementHeight<HTMLDivElement>();
  // Nothing is painted while the measured height is 0. Being absolutely positioned, the line takes
  // no room and does not push the node's content; it relies on NodeBody's relative position to be
  // placed against the right box.
  return (
    <div ref={ref} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 1, pointerEvents: 'none' }}>
      {heightPx > 0 && <PainterCanvas painter={HANDLING_LINE} width={1} height={heightPx} />}
    </div>
  );
}

/** The node's body with its line on the left edge. */
function NodeBody({ line, children }: { line: NodeLine; children: ReactNode }): ReactNode {
  // A solid line is the body's own left border, a dashed one is the overlay, and any other value
  // draws neither. The space above and below the content is padding, not margin, so that the line
  // runs through it and reaches down to the next node's row; a margin would leave a gap in the
  // line.
  return (
    <div
      data-node-line={line}
      style={{ position: 'relative', marginLeft: spacing.px2_5, padding: `${spacing.px10}px 0 ${spacing.px24}px ${spacing.px8}px`, borderLeft: line === 'solid' ? `1px solid ${TASK_BLUE}` : undefined, boxSizing: 'border-box' }}
    >
      {line === 'dashed' && <DashedLine />}
      {children}
    </div>
  );
}

/**
 * nodeLook makes the decisions that depend on status, and this component only draws them: the
 * mark, the optional status text, whether the time shows, and the line handed to NodeBody.
 */
export function ProcessNodeItem({ node, isLast, fileTypes }: { node: Node; isLast: boolean; fileTypes: readonly TaskProcessFileTypesModel[] | null }): ReactNode {
  // isLast goes in together with the status because the line depends on both: the last node has
  // none, whatever its status.
  const look = nodeLook(node.status, isLast);
  // These two flags govern the grey box: with neither there is no box, rather than an empty padded
  // one, and the 8 px gap inside appears only when both are true.
  const hasComment = node.comment !== '';
  const hasFiles = node.files.length > 0;
  // The empty span with flex 1 takes up the free width and so pushes the time to the right edge.
  // On a file tap, idx is the position in node.files, so the list from nodeBrowserImages must keep
  // one entry per file in the same order, or the browser would open at another file.
  return (
    <div data-process-node={node.nodeName} data-node-status={node.status}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ display: 'flex', margin: `${spacing.px6}px ${spacing.px8}px ${spacing.px6}px 0`, flexShrink: 0 }}>
          <ImageWidget url={look.mark} width={6} height={6} />
        </span>
        <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_TEXT, minWidth: 0 }}>{node.nodeName}</span>
        {look.statusText !== null && (
          <span data-node-status-text="" style={{ marginLeft: spacing.px8, fontSize: typeScale.small, color: look.statusText.color, whiteSpace: 'nowrap' }}>
            {look.statusText.text}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {look.showsTime && (
          <span data-node-time="" style={{ fontSize: typeScale.small, color: C.textStepTime, whiteSpace: 'nowrap', marginLeft: spacing.px8 }}>
            {parseTime(node.updateTime)}
          </span>
        )}
      </div>
      <NodeBody line={look.line}>
        <ProcessNodeOperatorGroup operators={node.user} maxCount={3} />
        {(hasComment || hasFiles) && (
          <div data-node-comment-files="" style={{ marginTop: spacing.px8, padding: spacing.px8, background: C.stepGround, borderRadius: 8, display: 'flex', flexDirection: 'column' }}>
            {hasComment && (
              <span data-node-comment="" style={{ fontSize: typeScale.small, lineHeight: '17px', color: C.textPrimary, overflowWrap: 'anywhere' }}>
                {node.comment}
              </span>
            )}
            {hasComment && hasFiles && <div style={{ height: 8 }} />}
            {hasFiles && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.px5 }}>
                {node.files.map((url, idx) => (
                  <ProcessNodeImageItem key={idx} url={url} fileTypes={fileTypes} onTap={() => openImageBrowser(nodeBrowserImages(node.files, fileTypes), idx)} />
                ))}
              </div>
            )}
          </div>
        )}
      </NodeBody>
    </div>
  );
}

/**
 * Stands in both while a file loads and when it fails. It has the tile's own size of 40 × 40, so
 * the row of files does not shift when the real picture arrives.
 */
const defaultPicture = (): ReactNode => <ImageWidget url={MEDIA_DEFAULT_PICTURE} width={40} height={40} fit="cover" />;

/** One of a node's files, 40 × 40 with corners of 8; a video shows its first frame under a play mark. */
export function ProcessNodeImageItem({ url, fileTypes, onTap }: { url: string; fileTypes: readonly TaskProcessFileTypesModel[] | null; onTap: () => void }): ReactNode {
  // Decided once from the address and the type list, then used for the spoken label, the data
  // attribute and the play mark, so these agree. The list may be null: the examination card passes
  // null for its standard pictures.
  const video = urlIsVideo(url, fileTypes);
  // The play mark of 24 sits at 8 from the left and top, which centres it in the tile: (40 - 24) /
  // 2 = 8. Changing either size means changing that offset too. The tile's hidden overflow is what
  // cuts the picture to the rounded corners.
  return (
    <div
      role="button"
      aria-label={controlLabel(video ? 'play_video' : 'view_picture')}
      data-node-file={url}
      data-node-file-video={video ? '' : undefined}
      onClick={onTap}
      style={{ position: 'relative', width: 40, height: 40, borderRadius: 8, overflow: 'hidden', flexShrink: 0, cursor: 'pointer' }}
    >
      <ImageWidget url={nodeImageUrl(url, fileTypes, ImageWidget.getVideoSnapshotUrl)} width={40} height={40} fit="cover" loadingBuilder={defaultPicture} errorBuilder={defaultPicture} />
      {video && (
        <span style={{ position: 'absolute', left: 8, top: 8, display: 'flex', pointerEvents: 'none' }}>
          <ImageWidget url={VIDEO_MARK_SMALL} width={24} height={24} />
        </span>
      )}
    </div>
  );
}
