/**
 * A rectification's problem card: its evidence (pictures or videos) always
 * in the problem card's 16:9 pager with the page pill, then "问题反馈" and
 * the text. A tap on a page opens the host's image browser there.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { PrombleFilesItem } from '@features/task_center/task_detail/model';
import { evidenceBrowserImages, openImageBrowser, rectifyEvidence } from '@features/task_center/task_detail/presenter/task_process_media';
import { MediaPreview } from './component/media_preview';
import { taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { Description, Label, Pager, emptyPage } from './task_detail_card_problem_content';

export interface TaskDetailCardProblemRectifyContentProps {
  title: string;
  description: string;
  /** The task's own evidence file and its kind, shown when its first problem has no files. */
  file: string;
  fileType: string;
  problems: readonly PrombleFilesItem[] | null;
}

export function TaskDetailCardProblemRectifyContent({ title, description, file, fileType, problems }: TaskDetailCardProblemRectifyContentProps): ReactNode {
  const evidence = rectifyEvidence(problems, file, fileType);
  return (
    <div data-card-problem-rectify="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <span style={taskCardTitleStyle}>{title}</span>
      <div style={{ height: 12 }} />
      <Pager
        name="rectify_evidence"
        count={evidence.length}
        page={(idx) => {
          const f = evidence[idx];
          if (f === undefined) return emptyPage();
          return <MediaPreview url={f.file} type={f.fileType} onTap={() => openImageBrowser(evidenceBrowserImages(evidence), idx)} />;
        }}
      />
      <Label text={dynamicLang('task_problem_report', '问题反馈')} />
      <Description text={description} />
    </div>
  );
}
