/**
 * The task detail's content for an on-site inspection (process kind 4):
 * built as the online one; its ring card counts the checklist's details,
 * "巡检凭证" leads to the credentials once the inspection is examined, and
 * its result body carries the credentials card when there is a selfie or
 * a signature.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskLiveExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_live_examination_process_view_model';
import { TaskDetailSignatureModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import { InspectionContent, buildProcessingBody } from '@features/task_center/task_detail/view/inspection_content';
import { TaskDetailCardOperationItem, TaskOperationItemModel } from '@features/task_center/task_detail/view/task_detail_card_operation_item';
import { TaskDetailCardProcess } from '@features/task_center/task_detail/view/task_detail_card_process';
import type { TaskDetailContentProps } from '@features/task_center/task_detail/view/task_detail_content_props';
import { TaskDetailSignatureInfo } from '@features/task_center/task_detail/view/task_detail_signature_info';
import { buildLiveResultBody } from '@features/task_center/task_detail/view/task_result_body';

export function TaskDetailLiveExaminationContent({ procId, closePage, viewModel }: TaskDetailContentProps<TaskLiveExaminationProcessViewModel>): ReactNode {
  return (
    <InspectionContent
      name="live_examination"
      procId={procId}
      closePage={closePage}
      viewModel={viewModel}
      processingBody={(model) =>
        buildProcessingBody(model, viewModel, procId, {
          isOnline: false,
          extraRows: model.haveExamined ? (
            <TaskDetailCardOperationItem model={new TaskOperationItemModel(dynamicLang('task_detail_inspection_signature', '巡检凭证'))} onTap={() => viewModel.navigateToInspectionCredentials()} />
          ) : null,
        })
      }
      resultBody={(model) =>
        buildLiveResultBody(model, viewModel, {
          credentials: <Credentials model={model} viewModel={viewModel} />,
          processCard: <TaskDetailCardProcess model={new TaskDetailProcessModel(model.nodes)} />,
        })
      }
    />
  );
}

/** The credentials card, when there is a picture; rebuilt with the manual-examination setting too. */
function Credentials({ model, viewModel }: { model: TaskProcessLiveExaminationResponse; viewModel: TaskLiveExaminationProcessViewModel }): ReactNode {
  useListenable(viewModel, (vm) => vm.manualExaminationSetting);
  const signature = new TaskDetailSignatureModel(model.selfie, model.operatorAutograph, model.reviewerAutograph, model.signAddress);
  return signature.hasPictures ? <TaskDetailSignatureInfo model={signature} /> : null;
}
