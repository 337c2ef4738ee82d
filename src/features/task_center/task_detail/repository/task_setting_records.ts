/**
 * The company's manual-examination settings, asked by the on-site
 * inspection, and the study courses of an examination-rectification item.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { int, optionalRecord, real, records, text, texts, written } from '@base/neighbours/task_center/task_json';

/** The on-site inspection's switches: six flags, each 0 when absent. */
export class SingleSetting {
  constructor(
    readonly examinationResultEdit = 0,
    readonly watermarkCamera = 0,
    readonly autoRectifyTask = 0,
    readonly rectifyTaskGroup = 0,
    readonly photosClockIn = 0,
    readonly signatureConfirmation = 0,
  ) {}

  static fromJson(json: JsonMap): SingleSetting {
    return new SingleSetting(
      int(json, 'ExaminationResultEdit'),
      int(json, 'WatermarkCamera'),
      int(json, 'AutoRectifyTask'),
      int(json, 'RectifyTaskGroup'),
      int(json, 'PhotosClockIn'),
      int(json, 'SignatureConfirmation'),
    );
  }

  toJson(): JsonMap {
    return {
      ExaminationResultEdit: this.examinationResultEdit,
      WatermarkCamera: this.watermarkCamera,
      AutoRectifyTask: this.autoRectifyTask,
      RectifyTaskGroup: this.rectifyTaskGroup,
      PhotosClockIn: this.photosClockIn,
      SignatureConfirmation: this.signatureConfirmation,
    };
  }
}

/** The choices of the manual-examination settings: image sources and score grades. */
export class MultiSetting {
  constructor(
    readonly offlineExaminationImageSource: string[] = [],
    readonly onlineExaminationImageSource: string[] = [],
    readonly rectificationTaskImageSource: string[] = [],
    readonly scoreGrade: string[] = [],
  ) {}

  static fromJson(json: JsonMap): MultiSetting {
    return new MultiSetting(
      texts(json, 'OfflineExaminationImageSource'),
      texts(json, 'OnlineExaminationImageSource'),
      texts(json, 'RectificationTaskImageSource'),
      texts(json, 'ScoreGrade'),
    );
  }

  toJson(): JsonMap {
    return {
      OfflineExaminationImageSource: this.offlineExaminationImageSource,
      OnlineExaminationImageSource: this.onlineExaminationImageSource,
      RectificationTaskImageSource: this.rectificationTaskImageSource,
      ScoreGrade: this.scoreGrade,
    };
  }
}

/** The company's manual-examination settings; an empty reply gives both none. */
export class ManualExaminationSetting {
  constructor(
    readonly singleSetting: SingleSetting | null = null,
    readonly multiSetting: MultiSetting | null = null,
  ) {}

  static fromJson(json: JsonMap): ManualExaminationSetting {
    return new ManualExaminationSetting(optionalRecord(json, 'single_setting', SingleSetting.fromJson), optionalRecord(json, 'multi_setting', MultiSetting.fromJson));
  }

  toJson(): JsonMap {
    return { single_setting: this.singleSetting?.toJson() ?? null, multi_setting: this.multiSetting?.toJson() ?? null };
  }
}

/** One study course. */
export class TessaryCourseItem {
  constructor(
    /** How far the user got, as the server reports it. */
    readonly progress = 0,
    readonly name = '',
    readonly id = 0,
    /** Address of the course page. */
    readonly htmlUrl = '',
    /** Address of its picture. */
    readonly thumbnail = '',
  ) {}

  static fromJson(json: JsonMap): TessaryCourseItem {
    return new TessaryCourseItem(real(json, 'progress'), text(json, 'name'), int(json, 'id'), text(json, 'html_url'), text(json, 'thumbnail'));
  }

  toJson(): JsonMap {
    return { progress: this.progress, name: this.name, id: this.id, html_url: this.htmlUrl, thumbnail: this.thumbnail };
  }
}

/** The study courses of an examination-rectification item. */
export class TaskDetaiStudyModel {
  constructor(readonly list: TessaryCourseItem[] = []) {}

  static fromJson(json: JsonMap): TaskDetaiStudyModel {
    return new TaskDetaiStudyModel(records(json, 'list', TessaryCourseItem.fromJson));
  }

  toJson(): JsonMap {
    return { list: written(this.list) };
  }
}
