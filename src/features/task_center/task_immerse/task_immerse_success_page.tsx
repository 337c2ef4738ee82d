/**
 * The match-success page (route "zendra/task_immerse_match_success", opened
 * with the inspection's route body): the associated details as score cards,
 * the header with the count left without a record and their default result
 * (a tap sets it for all of them), and "下一步".
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TaskImmerseSuccessViewModel } from './presenter/task_immerse_success_view_model';
import { QVTaskScoreCell } from './view/qv_task_score_cell';
import { TaskImmerseMatchHeader } from './view/task_immerse_match_header';
import { TaskScoreNav } from './view/task_score_nav';
import { taskScoreTypeSheetOpener } from './view/task_score_type_selector_dialog';
import { C, spacing, typeScale } from '@base/common_define/tokens';

/**
 * Builds the screen shown after matching. The page object creates a state, the state creates the
 * view model from the page's open info, and SuccessScreen draws from that view model and sends
 * taps back to it. The components keep no state of their own, so a change becomes visible only
 * through the view model. The background colour and NextButton are exported because the supplement
 * page uses them too.
 */
export const IMMERSE_PAGE_BACKGROUND = C.pageBackground;

export class TaskImmerseSuccessPage extends BasePage {
  createState(): TaskImmerseSuccessPageState {
    return new TaskImmerseSuccessPageState();
  }
}

export class TaskImmerseSuccessPageState extends ModelPageState<TaskImmerseSuccessPage, TaskImmerseSuccessViewModel> {
  protected createModel(page: TaskImmerseSuccessPage): TaskImmerseSuccessViewModel {
    // The sheet opener comes in as an argument from the view side; the view model gets it here,
    // once, when it is created.
    return new TaskImmerseSuccessViewModel(taskScoreTypeSheetOpener, page.openInfo);
  }

  protected buildPage(viewModel: TaskImmerseSuccessViewModel): ReactNode {
    return <SuccessScreen vm={viewModel} />;
  }
}

/**
 * The button keeps its handler in both states; active switches the colours, the cursor, the data
 * attribute and whether a tap gets through. This page passes active as a constant, while the
 * supplement page ties it to canNext.
 */
export function NextButton({ active, onTap }: { active: boolean; onTap: () => void }): ReactNode {
  return (
    <span
      role="button"
      data-immerse-next={active ? 'active' : 'inactive'}
      onClick={() => {
        // A span has no native disabled state, so this test is what keeps a tap on the inactive
        // button from reaching onTap.
        if (active) onTap();
      }}
      style={{ fontSize: typeScale.body, color: C.textOnColor, background: active ? C.action : C.brandDisabled, borderRadius: 8, padding: `${spacing.px6}px ${spacing.px12}px`, cursor: active ? 'pointer' : 'default', whiteSpace: 'nowrap' }}
    >
      {dynamicLang('immersion_link_next', '下一步')}
    </span>
  );
}

function SuccessScreen({ vm }: { vm: TaskImmerseSuccessViewModel }): ReactNode {
  // Subscribes the whole screen, because the counts, the default type and the card list are read
  // straight from vm during render. Cards are keyed by the cell view model's uniqueId rather than
  // by position, so a card stays with its detail when the list changes; an entry without a cell
  // view model draws nothing.
  useListenable(vm);
  return (
    <div data-immerse-success="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: IMMERSE_PAGE_BACKGROUND }}>
      <TaskScoreNav pageInfo={vm.openInfo} title={dynamicLang('immersion_link_success', '关联成功')} right={<NextButton active onTap={() => vm.pushNext()} />} />
      <TaskImmerseMatchHeader isSuccess successCount={vm.matchCount} remainCount={vm.unMatchCount} scoreType={vm.defaultType} onTapScoreType={() => vm.openDefaultScore()} />
      {vm.detailList.length === 0 ? (
        <div data-immerse-empty="" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <ImageWidget url="assets/images/time_hourglass/icon_empty_list.svg" fit="contain" />
        </div>
      ) : (
        <div data-immerse-cards="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px ${spacing.px24}px`, display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
          {vm.detailList.map((entry) =>
            entry.cellViewModel ? (
              <div key={`${entry.cellViewModel.uniqueId}`} style={{ background: C.cardBackground, borderRadius: 12, padding: `0 ${spacing.px16}px`, flexShrink: 0 }}>
                <QVTaskScoreCell viewModel={entry.cellViewModel} />
              </div>
            ) : null,
          )}
        </div>
      )}
    </div>
  );
}
