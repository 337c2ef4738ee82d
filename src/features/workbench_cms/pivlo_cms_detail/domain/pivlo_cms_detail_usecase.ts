/**
 * What the placement task detail asks of its service and of the router:
 * read, create and change a task, the host's period calendar, and leaving or
 * re-opening the detail page; the program page a new task plays.
 */
import { Log } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { showCalendarCms } from '@base/method_channel/picker_calls';
import { readPackagedText } from '@base/image_widget/packaged_asset';
import { decodeJsonObject } from '@base/neighbours/json_shapes';
import { videoSnapshotUrl } from '@base/image_widget/video_snapshot';
import type { SelectTime } from '@features/space_overview';
import { PageNavigation } from '@base/page_router/page_navigation';
import type { Overlays } from '@base/utils/overlays';
import { type Result, errorText, failed, mapResult, success } from '@base/remote';
import { PIVLO_CMS_LOG } from '@features/workbench_cms/common/cms_paths';
import type { TaskState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import type { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import { H5Template } from '@features/workbench_cms/pivlo_cms_detail/model/h5_template';
import { type PivloCmsPageResponse, type ProgramPageReq, ResourceSimpleInfoListExt, TemplateExt, programPageReqJson } from '@features/workbench_cms/pivlo_cms_detail/model/program_page';
import { CreateCmsTaskReq } from '@features/workbench_cms/pivlo_cms_detail/model/create_cms_task_req';
import { type TaskDetailResponse, TaskDetailResponseExt } from '@features/workbench_cms/pivlo_cms_detail/model/task_detail_response';
import { PivloCmsDetailRepository } from '@features/workbench_cms/pivlo_cms_detail/repository/pivlo_cms_detail_repository';
import { formText } from '@base/common_widget/text_field/characters';

export const PIVLO_CMS_DETAIL_URL = 'velko://zendra/pivlo_cms_detail?zendra=true';

/** The back-end status of a target state: 2 in effect, 3 expired; none for a state that is no target. */
function statusOf(target: TaskState): number | null {
  switch (target) {
    case 'Effect':
      return 2;
    case 'Expired':
      return 3;
    default:
      return null;
  }
}

export const H5_TEMPLATE_ASSET = 'assets/config/h5_template_struct.json';

/** The packaged H5 page structure as text, fetched from the module's own origin. */
const readPackagedTemplate = (): Promise<string> => readPackagedText(H5_TEMPLATE_ASSET);

const H5_DOCUMENT = 100;

/** The code of a reply that says it succeeded. */
const SUCCESS = 10000;

/** Width and height of a program by its orientation: 1 landscape, any other portrait. */
function screenSize(nodeStyle: number): { width: number; height: number } {
  return nodeStyle === 1 ? { width: 960, height: 540 } : { width: 540, height: 960 };
}

export class PivloCmsDetailUsecase {
  constructor(
    /** Where a refused state change shows its toast. */
    private readonly overlays: Pick<Overlays, 'showToast'>,
    readonly repository: PivloCmsDetailRepository = new PivloCmsDetailRepository(),
    /** The packaged H5 structure's text; tests hand in their own. */
    private readonly loadTemplate: () => Promise<string> = readPackagedTemplate,
  ) {}

  /** The program is one H5 page. */
  isH5Page(state: CmsPivloState): boolean {
    return state.media_info.length === 1 && state.media_info[0]!.document_type === H5_DOCUMENT;
  }

  /** The packaged H5 structure sized by the orientation and pointed at the first material, as JSON text. Fails when the file does not read. */
  async _getH5TemplateStruct(state: CmsPivloState): Promise<string> {
    const { width, height } = screenSize(state.node_style);
    const template = H5Template.fromJson(decodeJsonObject(await this.loadTemplate()));
    if (template.nodeStyle !== null) {
      template.nodeStyle.height = String(height);
      template.nodeStyle.width = String(width);
    }
    const node = template.pages?.[0]?.children?.[0];
    if (node !== undefined) {
      if (node.nodeStyles !== null) {
        node.nodeStyles.width = String(width);
        node.nodeStyles.height = String(height);
      }
      if (node.nodeProps !== null) node.nodeProps.url = state.media_info[0]?.url ?? '';
    }
    return JSON.stringify(template.toJson());
  }

  /**
   * Creates the program page of a new task: an H5 page from the packaged
   * structure, or a material page of the materials' ids. The new template
   * id (−1 when the reply names none), or why there is none — also when the
   * packaged structure cannot be read, so that the caller's overlay never
   * waits on a failure.
   */
  async createPage(state: CmsPivloState): Promise<Result<number>> {
    const first = state.media_info[0];
    if (this.isH5Page(state)) {
      Log.i('创建H5页面', {}, PIVLO_CMS_LOG);
      let struct: string;
      try {
        struct = await this._getH5TemplateStruct(state);
      } catch (e) {
        Log.e('投放页面创建失败', { msg: errorText(e) }, PIVLO_CMS_LOG);
        return failed({ kind: 'unreadable', message: errorText(e) });
      }
      const created = await this.repository.createPage(1, programPageReqJson({ name: formText(state.task_name), screenshot_url: first?.url ?? '', template_struct: struct, type: 15 }));
      if (!created.ok && created.failure.kind === 'refused') Log.e('投放页面创建失败', { msg: created.failure.message }, PIVLO_CMS_LOG);
      return created;
    }
    Log.i('创建素材页面', {}, PIVLO_CMS_LOG);
    const url = first?.url ?? '';
    let screenshot = url;
    let type: number;
    if (first?.document_type === 6) {
      screenshot = videoSnapshotUrl(url);
      Log.i('获取视频封面图', { videoUrl: screenshot }, PIVLO_CMS_LOG);
      type = 17;
    } else if (first?.document_type === 4) {
      type = 16;
    } else {
      type = Math.trunc(first?.document_type ?? 0);
    }
    const { width, height } = screenSize(state.node_style);
    const request: Partial<ProgramPageReq> = {
      name: formText(state.task_name),
      screenshot_url: screenshot,
      type,
      auto_close_welcome: 60,
      height,
      width,
      pic_interval: 2,
      resource_ids: state.media_info.map((m) => m.id ?? ''),
    };
    return this.repository.createPage(2, programPageReqJson(request));
  }

  requestPageDetail(templateId: number): Promise<Result<PivloCmsPageResponse>> {
    return this.repository.queryPageDetail(templateId);
  }

  requestDetail(taskId: number): Promise<Result<TaskDetailResponse>> {
    return this.repository.requestPivloCmsDetail(taskId);
  }

  /**
   * A saved task as the detail page shows it: its record, then the
   * materials of its program page (when it has one); the first failure is
   * the answer. `succeeded` is the reply's own verdict ("errno" 10000).
   * When `stillWanted` turns false after the first step (a newer load, or
   * the page gone), the program page is not asked.
   */
  async requestSavedTask(taskId: number, stillWanted: () => boolean = () => true): Promise<Result<{ state: CmsPivloState; succeeded: boolean }>> {
    const detail = await this.requestDetail(taskId);
    if (!detail.ok) return detail;
    const state = TaskDetailResponseExt.asCmsPivloState(detail.value);
    const succeeded = detail.value.errno === SUCCESS;
    if (state.template_id < 1 || !stillWanted()) return success({ state, succeeded });
    return mapResult(await this.requestPageDetail(state.template_id), (page) => {
      const media = (page.resource_simple_info_list ?? []).map((r) => ResourceSimpleInfoListExt.asMediaInfoModel(r));
      if (media.length === 0 && page.template !== null) media.push(TemplateExt.asMediaInfoModel(page.template));
      state.media_info = media;
      return { state, succeeded };
    });
  }

  /** The new task's id (−1 when the reply names none). */
  createTask(state: CmsPivloState): Promise<Result<number>> {
    return this.repository.createTask(CreateCmsTaskReq.ofState(state));
  }

  /** Starts (`Effect`) or ends (`Expired`) a task; the status taken. Any other target is refused with a toast, and sends nothing. */
  async changeState(taskId: number, target: TaskState): Promise<Result<number>> {
    const status = statusOf(target);
    if (status === null) {
      this.overlays.showToast('状态错误');
      return failed({ kind: 'refused', code: 0, message: '状态错误' });
    }
    return this.repository.updateState(taskId, status);
  }

  /** The host's period calendar from start to end (ms, 0 for none); none when it gives no readable answer. */
  showDateDialog(start: number, end: number): Promise<SelectTime | null> {
    Log.i('调用日历组件', { start, end }, PIVLO_CMS_LOG);
    return showCalendarCms(start, end);
  }

  /** Back to the task home for a saved task opened from the manager's own pages; otherwise only this page closes. */
  goBack(state: CmsPivloState): void {
    const fromManager = state.from_page === 'CMS_TASK_LIST' || state.from_page === 'CMS_TASK_DETAIL' || state.from_page === 'CMS_EDITOR';
    if (fromManager && state.task_id > 0) PageNavigation.backToPage();
    else PageNavigation.closePage();
  }

  /** Replaces this detail page by one for the given record (prepared by the caller as a new task). */
  jumpToRecreate(state: CmsPivloState): void {
    VelkoPageRouter.close({ animated: false });
    PageNavigation.openPage(PIVLO_CMS_DETAIL_URL, { taskId: -1, page: 'CMS_TASK_DETAIL', taskInfo: state.toJson() });
  }
}
