/**
 * The match-fail page (route "zendra/task_immerse_match_fail"): the photo
 * records left without a detail, each with "手动关联" to the
 * manual-association page.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { TaskImmerseUsecase, type TaskOnSiteImmerseMatchModel, type TaskOnSiteImmerseModel, TaskScoreResultType } from '@features/task_center/task_immerse/domain/task_immerse_usecase';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { IMMERSE_MANUAL_MATCH_CLOSE, IMMERSE_MANUAL_PAGE, openImmersePage } from './presenter/immerse_routes';
import { TaskImagesContentView } from './view/task_images_content_view';
import { TaskImmerseMatchHeader } from './view/task_immerse_match_header';
import { TaskScoreNav } from './view/task_score_nav';
import { IMMERSE_PAGE_BACKGROUND } from './task_immerse_success_page';

export class TaskImmerseFailPage extends BasePage {
  createState(): TaskImmerseFailPageState {
    return new TaskImmerseFailPageState();
  }
}

export class TaskImmerseFailPageState extends BasePageState<TaskImmerseFailPage> {
  readonly usecase = new TaskImmerseUsecase();
  model: TaskOnSiteImmerseModel | null = null;
  /** The failed records shown. */
  readonly matchResult = new QVDataModel<TaskOnSiteImmerseMatchModel[]>([]);

  override initState(): void {
    this.read(this.widget.openInfo.body ?? {});
    super.initState();
  }

  private read(body: JsonMap): void {
    this.model = this.usecase.parseData(body);
    this.matchResult.data = this.usecase.getMatchFailGroup(this.model);
    this.matchResult.notifyListeners();
  }

  override dispose(): void {
    this.matchResult.dispose();
    super.dispose();
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    if (name !== IMMERSE_MANUAL_MATCH_CLOSE) return;
    this.read(info);
    super.onResult(openInfo, name, info);
  }

  readonly manualMatch = (recordId: string): void => {
    if (this.model === null) return;
    openImmersePage(IMMERSE_MANUAL_PAGE, { ...this.usecase.parseModel(this.model), immersionId: recordId, type: 0 });
  };

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <FailScreen state={this} />;
  }
}

function immersionMatchFailWidget(record: TaskOnSiteImmerseMatchModel, manualMatch: (id: string) => void, idx: number): ReactNode {
  const urls = record.urls ?? [];
  return (
    <div key={`${record.selfId ?? ''}-${idx}`} data-fail-record={record.selfId ?? ''} style={{ background: '#FFFFFF', borderRadius: 14, padding: 16, flexShrink: 0 }}>
      {urls.length > 0 && (
        <div style={{ marginBottom: 12 }}>
          <TaskImagesContentView canDelete={false} files={urls} />
        </div>
      )}
      <div data-fail-des="" style={{ fontSize: 16, color: '#000022D9', lineHeight: '22px', wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{record.des ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <span
          role="button"
          data-manual-link={record.selfId ?? ''}
          onClick={() => manualMatch(record.selfId ?? '')}
          style={{ padding: '5px 14px', border: '1px solid #2D76FF', borderRadius: 16, color: '#2D76FF', fontSize: 13, cursor: 'pointer' }}
        >
          {dynamicLang('immersion_manual_link', '手动关联')}
        </span>
      </div>
    </div>
  );
}

function FailScreen({ state }: { state: TaskImmerseFailPageState }): ReactNode {
  const records = useListenable(state.matchResult, (m) => m.data);
  return (
    <div data-immerse-fail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: IMMERSE_PAGE_BACKGROUND }}>
      <TaskScoreNav pageInfo={state.widget.openInfo} title={dynamicLang('immersion_link_fail', '关联失败')} />
      <TaskImmerseMatchHeader isSuccess={false} failCount={records.length} scoreType={TaskScoreResultType.pass} />
      <div data-fail-records="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {records.map((r, idx) => immersionMatchFailWidget(r, state.manualMatch, idx))}
      </div>
    </div>
  );
}
