/**
 * The AI event result page (route "zendra/ai_event_result_detail", opened
 * from outside the module with {"ruleId"}): the first result of the rule,
 * its picture (a tap opens the host's image browser), what was detected,
 * where, by which camera, and how far its task has come. Read-only: no
 * paging, nothing sent back. While the lookup runs the rows read "--"; a
 * rule without results keeps them so; a failed lookup shows the failed
 * view below the bar, and a tap asks again.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { textMeasurer } from '@platform/canvas/text_measurer';
import { useListenable } from '@platform/use_listenable';
import { appTheme } from '@base/base_page/app_theme';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { RemoteView } from '@base/common_widget/load_state';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { useScreenWidth } from '@base/common_widget/picker/use_screen_width';
import { ImageWidget } from '@base/image_widget/image_widget';
import { Record, f } from '@base/remote';
import type { SearchAIResultDetailModel } from '@features/search/api/search_ai_result';
import { SEARCH_PICTURE_PLACEHOLDER } from '@features/search/component/search_picture';
import { AIEventResultDetailViewModel, browsablePath } from './presenter/ai_event_result_detial_model';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const AI_EVENT_RESULT_DETAIL_ROUTE = 'velko://zendra/ai_event_result_detail';

const ROW_FONT = { family: appTheme.fontFamily, sizePx: typeScale.label, weight: 400 } as const;
/** The card's margins and padding on both sides. */
const CARD_INSET = spacing.px48;
const GAP = spacing.px12;
const VALUE_MAX_LINES = 30;

/** The text of a task status number; "--" for one the app does not know. */
export function getTaskStatusText(status: number): string {
  switch (status) {
    case 1:
      return dynamicLang('task_status_pending', '待处理');
    case 2:
      return dynamicLang('task_status_to_be_reviewed', '待复核');
    case 3:
      return dynamicLang('task_status_done', '已完成');
    case 4:
      return dynamicLang('task_status_revoked', '已撤销');
    case 5:
      return dynamicLang('task_status_rejected', '已驳回');
    case 6:
      return dynamicLang('task_status_deadline', '已截止');
    default:
      return '--';
  }
}

/** A value as a row shows it: "--" for none or the empty text. */
export function shownValue(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '--' : text;
}

/** The information card's rows as label and value, "--" in every value while there is no result; null marks the divider. */
export function eventInfoRows(result: SearchAIResultDetailModel | null): ([string, string] | null)[] {
  const v = (pick: (r: SearchAIResultDetailModel) => string | null) => (result === null ? '--' : shownValue(pick(result)));
  return [
    [dynamicLang('ai_event_name', '检测事件'), v((r) => r.eventName)],
    [dynamicLang('ai_event_rules', '事件属性'), v((r) => r.eventAttr)],
    [dynamicLang('ai_event_result', '检测结果'), v((r) => r.result)],
    null,
    [dynamicLang('ai_event_space_name', '空间名称'), v((r) => r.shopName)],
    [dynamicLang('ai_event_device', '摄像头'), v((r) => r.spName)],
    [dynamicLang('ai_event_task_process', '任务进度'), result === null ? '--' : getTaskStatusText(result.taskStatus ?? 0)],
    [dynamicLang('ai_event_task_time', '巡检时间'), result === null ? '--' : result.parseTimeToSecond()],
  ];
}

/** The page's parameter, from the open info's body alone: the rule, none when absent or not a text. */
export class AIEventResultOpenParams extends Record({
  ruleId: f.custom<string | null>((v) => (typeof v === 'string' ? v : null), (v) => v, null),
}) {}

export class AIEventResultDetailPage extends BasePage {
  createState(): _AIEventResultDetailPageState {
    return new _AIEventResultDetailPageState();
  }
}

export class _AIEventResultDetailPageState extends ModelPageState<AIEventResultDetailPage, AIEventResultDetailViewModel> {
  protected createModel(page: AIEventResultDetailPage): AIEventResultDetailViewModel {
    const params = readOpenInfoBody(page.openInfo, AIEventResultOpenParams);
    // A rule of another type is none, so the read never fails; should it, the rule is none too.
    return new AIEventResultDetailViewModel(params.ok ? params.value.ruleId : null);
  }

  protected buildPage(model: AIEventResultDetailViewModel): ReactNode {
    return <AIEventResultScreen viewModel={model} openInfo={this.widget.openInfo} />;
  }
}

function AIEventResultScreen({ viewModel, openInfo }: { viewModel: AIEventResultDetailViewModel; openInfo: OpenInfo }): ReactNode {
  const title = useListenable(viewModel.lookup, (l) => l.value?.spName ?? '');
  return (
    <div data-ai-event-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground, overflow: 'hidden' }}>
      <QVNavBar openInfo={openInfo} title={title} hasBackButton />
      <RemoteView remote={viewModel.lookup} loading={<AIEventResultContent viewModel={viewModel} result={null} />} onRetry={() => viewModel.requestData()}>
        {(result) => <AIEventResultContent viewModel={viewModel} result={result} />}
      </RemoteView>
    </div>
  );
}

/** The picture and the information card of a result; "--" in every row without one. */
function AIEventResultContent({ viewModel, result }: { viewModel: AIEventResultDetailViewModel; result: SearchAIResultDetailModel | null }): ReactNode {
  const screenWidth = useScreenWidth();
  const pictureHeight = (screenWidth * 240) / 375;
  const path = result?.imageAddress?.path ?? '';
  return (
    <>
      <div
        role={browsablePath(result) === null ? undefined : 'button'}
        aria-label={browsablePath(result) === null ? undefined : controlLabel('view_picture')}
        data-ai-event-picture={path}
        onClick={() => viewModel.openPicture()}
        style={{ width: screenWidth, height: pictureHeight, flexShrink: 0, overflow: 'hidden', cursor: browsablePath(result) === null ? 'default' : 'pointer' }}
      >
        {result !== null && (
          <ImageWidget
            url={path}
            width={screenWidth}
            height={pictureHeight}
            fit="cover"
            loadingBuilder={() => <ImageWidget url={SEARCH_PICTURE_PLACEHOLDER} width={screenWidth} height={pictureHeight} fit="cover" />}
            errorBuilder={() => null}
          />
        )}
      </div>
      <div data-ai-event-info="" style={{ margin: GAP, padding: `0 ${GAP}px`, background: C.cardBackground, borderRadius: radii.card, flexShrink: 0 }}>
        <div style={{ paddingTop: GAP, fontSize: typeScale.bodyLarge, fontWeight: 'bold', color: C.ink }}>{dynamicLang('ai_event_info', '基础信息')}</div>
        {eventInfoRows(result).map((row, idx) =>
          row === null ? (
            <div key={idx} style={{ height: 0.5, background: C.inkHairline, marginTop: GAP }} />
          ) : (
            <EventInfoRow key={idx} label={row[0]} value={row[1]} screenWidth={screenWidth} />
          ),
        )}
        <div style={{ height: GAP }} />
      </div>
    </>
  );
}

/** One labelled row; the value wraps in what the measured label leaves of the card. */
function EventInfoRow({ label, value, screenWidth }: { label: string; value: string; screenWidth: number }): ReactNode {
  const labelWidth = textMeasurer().measure(label, ROW_FONT).width;
  const valueWidth = Math.max(0, screenWidth - CARD_INSET - labelWidth - GAP);
  return (
    <div data-ai-event-row={label} style={{ display: 'flex', alignItems: 'flex-start', marginTop: GAP, fontSize: typeScale.label, lineHeight: '18px' }}>
      <span style={{ color: C.textSecondary, whiteSpace: 'nowrap', flexShrink: 0 }}>{label}</span>
      <span
        data-ai-event-value=""
        style={{
          marginLeft: GAP,
          maxWidth: valueWidth,
          color: C.textPrimary,
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: VALUE_MAX_LINES,
          overflow: 'hidden',
        }}
      >
        {value}
      </span>
    </div>
  );
}
