/**
 * A program page as the service keeps it: the create request, and the page
 * detail with its resources, which the detail page turns into its preview
 * items. Template types: 15 an H5 page, 16 led by an image, 17 led by a video.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, asText, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';
import { type FlatValues, readFlat } from '@features/workbench_cms/common/flat_record';
import { MediaInfoModel } from './media_info_model';

/** The create-page body; unset fields are sent as null. */
export interface ProgramPageReq {
  name: string | null;
  screenshot_url: string | null;
  /** The H5 structure as JSON text. */
  template_struct: string | null;
  type: number | null;
  auto_close_welcome: number | null;
  height: number | null;
  width: number | null;
  pic_interval: number | null;
  resource_ids: string[] | null;
}

export function programPageReqJson(req: Partial<ProgramPageReq>): JsonMap {
  return {
    name: req.name ?? null,
    screenshot_url: req.screenshot_url ?? null,
    template_struct: req.template_struct ?? null,
    type: req.type ?? null,
    auto_close_welcome: req.auto_close_welcome ?? null,
    height: req.height ?? null,
    width: req.width ?? null,
    pic_interval: req.pic_interval ?? null,
    resource_ids: req.resource_ids ? [...req.resource_ids] : null,
  };
}

const TEMPLATE_HEAD = { id: 'number', name: 'text' } as const;
const TEMPLATE_TAIL = { screenshot_url: 'text', template_struct: 'text', type: 'number' } as const;
const RESOURCE = { id: 'text', name: 'text', size: 'number', type: 'text', url: 'text' } as const;

export interface Template extends FlatValues<typeof TEMPLATE_HEAD>, FlatValues<typeof TEMPLATE_TAIL> {
  resource_ids: string[] | null;
}

export type ResourceSimpleInfoList = FlatValues<typeof RESOURCE>;

export interface PivloCmsPageResponse {
  resource_simple_info_list: ResourceSimpleInfoList[] | null;
  template: Template | null;
  errmsg: string | null;
  errno: number | null;
}

export const PivloCmsPageResponse = {
  /** Fails on a number or list of another JSON type, or a resource id that is not text. */
  fromJson(json: JsonMap): PivloCmsPageResponse {
    return {
      resource_simple_info_list: listOrNull(json, 'resource_simple_info_list', (v) => readFlat(RESOURCE, asMap(v))),
      template: ((m) => (m === null ? null : { ...readFlat(TEMPLATE_HEAD, m), resource_ids: listOrNull(m, 'resource_ids', asText), ...readFlat(TEMPLATE_TAIL, m) }))(mapOrNull(json, 'template')),
      errmsg: MapParser.readString(json, 'errmsg'),
      errno: numberOrNull(json, 'errno'),
    };
  },
  failed(code: number, error: string | null): PivloCmsPageResponse {
    return { resource_simple_info_list: null, template: null, errmsg: error, errno: code };
  },
};

export const TemplateExt = {
  asMediaInfoModel(template: Template): MediaInfoModel {
    return new MediaInfoModel({
      id: template.id === null ? null : String(template.id),
      name: template.name,
      document_type: template.type === 15 ? 100 : -1,
      url: template.screenshot_url,
    });
  },
};

export const ResourceSimpleInfoListExt = {
  asMediaInfoModel(resource: ResourceSimpleInfoList): MediaInfoModel {
    const documentType = resource.type === 'video' ? 6 : resource.type === 'image' ? 4 : -1;
    return new MediaInfoModel({ id: resource.id, name: resource.name, document_type: documentType, url: resource.url });
  },
};
