import { defineRecord, f } from '../generated/json/base/json_field';
import { JobModelRecords } from './job_model';

/** Payload of the contact-exchange and merchant link-up messages; retType "0" phone .. "3" QR code. */
export class SwapEntity extends defineRecord('SwapEntity', {
  fromValue: f.String({ required: true }),
  retType: f.String({ required: true }),
  retValue: f.String({ required: true }),
  postId: f.int(),
}) {}

/** Payload of the job-card message. */
export class CustomJobEntity extends defineRecord('CustomJobEntity', {
  job: f.record(() => JobModelRecords, { required: true }),
}) {}

export class CustomInfoEntity extends defineRecord('CustomInfoEntity', {
  gender: f.String({ required: true }),
  position: f.String({ required: true }),
  job: f.String({ required: true }),
  age: f.String({ required: true }),
}) {}

/** One system notice. */
export class NotifyItem extends defineRecord('NotifyItem', {
  title: f.String(),
  content: f.String(),
  createTime: f.String(),
}) {}

/** One quick chat message of the member. */
export class QuickMsgItem extends defineRecord('QuickMsgItem', {
  id: f.int(),
  sort: f.int(),
  content: f.String(),
  userId: f.int(),
}) {}
