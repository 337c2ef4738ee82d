/** One service scene of the customer-service data. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';

export class CustomerServiceScenes {
  constructor(
    readonly sceneId: number = 0,
    readonly sceneName: string = '',
    readonly sceneUrl: string = '',
  ) {}

  static fromJson(json: JsonMap): CustomerServiceScenes {
    return new CustomerServiceScenes(MapParser.queryInt(json, 'scene_id', 0), MapParser.queryString(json, 'scene_name', ''), MapParser.queryString(json, 'scene_url', ''));
  }

  toJson(): JsonMap {
    return { scene_id: this.sceneId, scene_name: this.sceneName, scene_url: this.sceneUrl };
  }
}
