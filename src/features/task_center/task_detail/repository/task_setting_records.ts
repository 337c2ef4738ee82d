/**
 * The company's manual-examination settings, asked by the on-site
 * inspection, and the study courses of an examination-rectification item.
 */
import { Record, f } from '@base/remote';

/** The on-site inspection's switches: six flags, each 0 when absent. */
export class SingleSetting extends Record({
  examinationResultEdit: f.int().at('ExaminationResultEdit'),
  watermarkCamera: f.int().at('WatermarkCamera'),
  autoRectifyTask: f.int().at('AutoRectifyTask'),
  rectifyTaskGroup: f.int().at('RectifyTaskGroup'),
  photosClockIn: f.int().at('PhotosClockIn'),
  signatureConfirmation: f.int().at('SignatureConfirmation'),
}) {}

const texts = () => f.list(f.text().strict());

/** The choices of the manual-examination settings: image sources and score grades. */
export class MultiSetting extends Record({
  offlineExaminationImageSource: texts().at('OfflineExaminationImageSource'),
  onlineExaminationImageSource: texts().at('OnlineExaminationImageSource'),
  rectificationTaskImageSource: texts().at('RectificationTaskImageSource'),
  scoreGrade: texts().at('ScoreGrade'),
}) {}

/** The company's manual-examination settings; an empty reply gives both none. */
export class ManualExaminationSetting extends Record({
  singleSetting: f.record(SingleSetting).at('single_setting'),
  multiSetting: f.record(MultiSetting).at('multi_setting'),
}) {}

/** One study course. */
export class TessaryCourseItem extends Record({
  /** How far the user got, as the server reports it. */
  progress: f.real(),
  name: f.text(),
  id: f.int(),
  /** Address of the course page. */
  htmlUrl: f.text().at('html_url'),
  /** Address of its picture. */
  thumbnail: f.text(),
}) {}

/** The study courses of an examination-rectification item. */
export class TaskDetaiStudyModel extends Record({
  list: f.list(TessaryCourseItem),
}) {}
