/**
 * The match-fail page (route "zendra/task_immerse_match_fail"): the photo
 * records left without a detail, each with "手动关联" to the
 * manual-association page.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type TaskOnSiteImmerseMatchModel, TaskScoreResultType } from '@features/task_center/task_immerse/domain/task_immerse_usecase';
import { TaskImmerseFailPageModel } from './presenter/task_immerse_fail_page_model';
import { TaskImagesContentView } from './view/task_images_content_view';
import { TaskImmerseMatchHeader } from './view/task_immerse_match_header';
import { TaskScoreNav } from './view/task_score_nav';
import { IMMERSE_PAGE_BACKGROUND } from './task_immerse_success_page';
import { C, spacing, typeScale } from '@base/common_define/tokens';

export class TaskImmerseFailPage extends BasePage {
  createState(): TaskImmerseFailPageState {
    return new TaskImmerseFailPageState();
  }
}

/**
 * Links the page to its model: createModel builds it from the open info and FailScreen follows its
 * state. When the manual association hands back a new state, the model replaces its records and
 * the screen draws the new list.
 */
export class TaskImmerseFailPageState extends ModelPageState<TaskImmerseFailPage, TaskImmerseFailPageModel> {
  /**
   * The model takes the whole open info, not the body, because it reads the body later, in
   * pageStarted. Until then its record list is empty.
   */
  protected createModel(page: TaskImmerseFailPage): TaskImmerseFailPageModel {
    return new TaskImmerseFailPageModel(page.openInfo);
  }

  protected buildPage(model: TaskImmerseFailPageModel): ReactNode {
    return <FailScreen openInfo={this.widget.openInfo} model={model} />;
  }
}

/**
 * A plain function called inside map, not a component, so it must not use hooks. The key joins
 * selfId and position: two records without an id at positions 0 and 1 get "-0" and "-1". A record
 * that moves up after another is gone changes from "b-1" to "b-0", so its card is mounted afresh
 * and would lose any local state.
 */
function immersionMatchFailWidget(record: TaskOnSiteImmerseMatchModel, manualMatch: (id: string) => void, idx: number): ReactNode {
  // Null urls count as no photos, and the photo block with its margin is then left out.
  const urls = record.urls ?? [];
  // The photos are view-only here. The link passes the record's selfId to the model's manualMatch,
  // which sends it on as immersionId with type 0. flexShrink 0 keeps the card at its full height
  // inside the flex column, so that a long list scrolls rather than squeezing its cards.
  return (
    <div key={`${record.selfId ?? ''}-${idx}`} data-fail-record={record.selfId ?? ''} style={{ background: C.cardBackground, borderRadius: 14, padding: spacing.px16, flexShrink: 0 }}>
      {urls.length > 0 && (
        <div style={{ marginBottom: spacing.px12 }}>
          <TaskImagesContentView canDelete={false} files={urls} />
        </div>
      )}
      <div data-fail-des="" style={{ fontSize: typeScale.title, color: C.textPrimary, lineHeight: '22px', wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{record.des ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: spacing.px12 }}>
        <span
          role="button"
          data-manual-link={record.selfId ?? ''}
          onClick={() => manualMatch(record.selfId ?? '')}
          style={{ padding: `${spacing.px5}px ${spacing.px14}px`, border: `1px solid ${C.brand}`, borderRadius: 16, color: C.brand, fontSize: typeScale.label, cursor: 'pointer' }}
        >
          {dynamicLang('immersion_manual_link', '手动关联')}
        </span>
      </div>
    </div>
  );
}

function FailScreen({ openInfo, model }: { openInfo: OpenInfo; model: TaskImmerseFailPageModel }): ReactNode {
  // The header's failCount and the cards below both come from this one array, so the number shown
  // matches the cards drawn, including 0 for an empty list.
  const records = useListenable(model, (m) => m.matchResult);
  return (
    <div data-immerse-fail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: IMMERSE_PAGE_BACKGROUND }}>
      <TaskScoreNav pageInfo={openInfo} title={dynamicLang('immersion_link_fail', '关联失败')} />
      <TaskImmerseMatchHeader isSuccess={false} failCount={records.length} scoreType={TaskScoreResultType.pass} />
      <div data-fail-records="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px ${spacing.px24}px`, display: 'flex', flexDirection: 'column', gap: spacing.px10 }}>
        {records.map((r, idx) => immersionMatchFailWidget(r, (id) => model.manualMatch(id), idx))}
      </div>
    </div>
  );
}
