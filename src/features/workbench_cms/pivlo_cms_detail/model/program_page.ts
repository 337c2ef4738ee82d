/**
 * A program page as the service keeps it: the create request, and the page
 * detail with its resources, which the detail page turns into its preview
 * items. Template types: 15 an H5 page, 16 led by an image, 17 led by a video.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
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

export class Template extends Record({
  id: f.number(),
  name: f.text().orNull(),
  /** A resource id that is not text fails the read. */
  resource_ids: f.list(f.text().strict()).orNull(),
  screenshot_url: f.text().orNull(),
  template_struct: f.text().orNull(),
  type: f.number(),
}) {}

export class ResourceSimpleInfoList extends Record({
  id: f.text().orNull(),
  name: f.text().orNull(),
  size: f.number(),
  type: f.text().orNull(),
  url: f.text().orNull(),
}) {}

/** A number or list of another JSON type fails the read. */
export class PivloCmsPageResponse extends Record({
  resource_simple_info_list: f.list(ResourceSimpleInfoList).orNull(),
  template: f.record(Template),
  errmsg: f.text().orNull(),
  errno: f.number(),
}) {}

export const TemplateExt = {
  asMediaInfoModel(template: Template): MediaInfoModel {
    return MediaInfoModel.of({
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
    return MediaInfoModel.of({ id: resource.id, name: resource.name, document_type: documentType, url: resource.url });
  },
};
