import { defineRecord, el, f } from '../generated/json/base/json_field';
import { encodeJson } from '../util/json_codec';

/** One job as listed; also one ad, tab, banner, tile or hot keyword (each use fills some keys). */
export class JobModelRecords extends defineRecord('JobModelRecords', {
  welfares: f.String(),
  realName: f.String(),
  accountNum: f.int(),
  bannerId: f.int(),
  distance: f.String({ required: true }),
  distanceUnit: f.String({ required: true }),
  postType: f.String(),
  bannerPosition: f.int(),
  postId: f.int(),
  companyName: f.String(),
  name: f.String(),
  logo: f.String(),
  salary: f.String(),
  isWeight: f.int(),
  title: f.String(),
  keyword: f.String(),
  icon: f.String(),
  type: f.int({ default: -1 }),
  salaryUnit: f.String(),
  picUrl: f.String(),
  // The find tab's cells send their picture under a key of its own, beside picUrl.
  pic_url: f.String(),
  id: f.int(),
  seedUrl: f.String({ default: '' }),
  isAuth: f.int({ default: 0 }),
  postSource: f.int({ default: 0 }),
  description: f.String(),
}) {}

/** One page of a paged job query. */
export class JobModel extends defineRecord('JobModel', {
  records: f.list(
    el.record(() => JobModelRecords),
    { default: [] },
  ),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(el.any),
  optimizeCountSql: f.bool(),
  searchCount: f.bool(),
  countId: f.any(),
  maxLimit: f.any(),
  pages: f.int(),
}) {}

/** The details of one job. */
export class JobDetails extends defineRecord('JobDetails', {
  postId: f.int(),
  description: f.String(),
  workDateType: f.String(),
  workTime: f.String(),
  requireAge: f.String(),
  requireSex: f.String(),
  requirePc: f.String(),
  jobRequire: f.String(),
  imUserName: f.String(),
  postType: f.String(),
  requireEducation: f.String(),
  requireHeight: f.String(),
  address: f.String(),
  risk: f.int(),
  linkType: f.String({ required: true }),
  linkNum: f.String({ required: true }),
  // 1 = saved, 2 = not saved.
  isFavorite: f.int({ default: 2 }),
  isApply: f.String(),
  userPicUrl: f.list(el.String, { default: [] }),
  num: f.int(),
  serviceLinkFlag: f.String(),
  sendContactWay: f.String(),
  closeUserInfo: f.String(),
}) {}

/** One step of an application's progress; the number of steps gives the stage. */
export class ApplyProcess extends defineRecord('ApplyProcess', {
  id: f.int(),
  userId: f.int(),
  jobId: f.int(),
  applyStatus: f.int({ default: 0 }),
  passStatus: f.int({ default: 0 }),
  evaluateStatus: f.int({ default: 0 }),
  starNum: f.int({ default: 0 }),
  creator: f.String(),
  createTime: f.int({ default: 0 }),
  updater: f.String({ default: '' }),
  updateTime: f.int({ default: 0 }),
  deleted: f.bool(),
  content: f.String({ default: '' }),
  failReason: f.String({ default: '' }),
}) {}

/** The result of the identity photo check; "01" means passed. */
export class FaceCheck extends defineRecord('FaceCheck', {
  idcardMessage: f.String({ required: true }),
  idcardResult: f.String({ required: true }),
  photoMessage: f.String({ required: true }),
  photoResult: f.String({ required: true }),
  result: f.String({ required: true }),
}) {}

/** A company's details. */
export class NetDetails extends defineRecord('NetDetails', {
  id: f.int(),
  orgCode: f.String(),
  unifiedCreditCode: f.String(),
  address: f.String(),
  businessScope: f.any(),
  businessStatus: f.any(),
  establishDate: f.any(),
  num: f.int(),
}) {}

/** The chat screen's own reading of the job-details answer: every field optional. */
export class DetailModelEntity extends defineRecord('DetailModelEntity', {
  postId: f.int(),
  linkType: f.String(),
  linkNum: f.String(),
  postType: f.String(),
  imUserName: f.String(),
  description: f.String(),
  workDateType: f.String(),
  workTime: f.String(),
  requireAge: f.String(),
  requireSex: f.String(),
  requireEducation: f.any(),
  requireHeight: f.any(),
  address: f.any(),
  jobRequire: f.String(),
  isFavorite: f.any(),
  userPicUrl: f.list(el.String),
  num: f.int(),
  isApply: f.String(),
}) {
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
