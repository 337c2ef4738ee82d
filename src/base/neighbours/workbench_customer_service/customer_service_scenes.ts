/** One service scene of the customer-service data. */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, readField } from '@base/remote/record';

export class CustomerServiceScenes {
  constructor(
    readonly sceneId: number = 0,
    readonly sceneName: string = '',
    readonly sceneUrl: string = '',
  ) {}

  static fromJson(json: JsonMap): CustomerServiceScenes {
    return new CustomerServiceScenes(readField(f.int(), json, 'scene_id'), readField(f.text(), json, 'scene_name'), readField(f.text(), json, 'scene_url'));
  }

  /** What the host's filter dialog is handed: its three keys. */
  toJson(): JsonMap {
    return { scene_id: this.sceneId, scene_name: this.sceneName, scene_url: this.sceneUrl };
  }
}
