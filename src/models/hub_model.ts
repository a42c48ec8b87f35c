import { defineRecord, el, f } from '../generated/json/base/json_field';

/** The member's rewards account: cash in fen, gold in coins. */
export class GainUserInfoEntity extends defineRecord('GainUserInfoEntity', {
  balance: f.int(),
  money: f.int(),
  rate: f.int(),
}) {}

/** One daily task; aType 1 rewarded video ad, 2 sponsored web page, 3 lucky draw. */
export class DailysEntity extends defineRecord('DailysEntity', {
  title: f.String({ required: true }),
  description: f.String({ required: true }),
  aType: f.int({ required: true }),
  url: f.String(),
  maximum: f.int(),
  count: f.int(),
  adId: f.String({ required: true }),
  lottery: f.list(el.any),
}) {}

/** The signature triple of a signed hub request, built locally through fromJson. */
export class SignEntity extends defineRecord('SignEntity', {
  auth: f.String({ required: true }),
  sign: f.String({ required: true }),
  nowStr: f.String({ required: true }),
}) {}

/** One cash movement; the fee is in fen and may carry a fraction. */
export class CashDetailsDetails extends defineRecord('CashDetailsDetails', {
  user_id: f.int(),
  no: f.String(),
  fee: f.double(),
  change_type: f.int(),
  create_time: f.String(),
  change_name: f.String(),
}) {}

/** One gold-coin movement; the fee is in whole coins. */
export class GoldDetailsDetails extends defineRecord('GoldDetailsDetails', {
  user_id: f.int(),
  no: f.String(),
  fee: f.int(),
  change_type: f.int(),
  create_time: f.String(),
  change_name: f.String(),
}) {}

/** One cash withdrawal; only the snake-case keys are read. */
export class WithdrawDetails extends defineRecord('WithdrawDetails', {
  userId: f.int({ required: true, key: 'user_id' }),
  no: f.String({ required: true }),
  withdrawWay: f.int({ required: true, key: 'withdraw_way' }),
  withdrawStatus: f.int({ required: true, key: 'withdraw_status' }),
  withdrawFee: f.double({ required: true, key: 'withdraw_fee' }),
  content: f.String(),
  createTime: f.String({ required: true, key: 'create_time' }),
  withdrawWayName: f.String({ required: true, key: 'withdraw_way_name' }),
  withdrawStatusName: f.String({ required: true, key: 'withdraw_status_name' }),
}) {}

export class CashDetailsEntity extends defineRecord('CashDetailsEntity', {
  total: f.int({ required: true }),
  details: f.list(
    el.record(() => CashDetailsDetails),
    { required: true },
  ),
}) {}

export class GoldDetailsEntity extends defineRecord('GoldDetailsEntity', {
  total: f.int({ required: true }),
  details: f.list(
    el.record(() => GoldDetailsDetails),
    { required: true },
  ),
}) {}

export class WithdrawEntity extends defineRecord('WithdrawEntity', {
  total: f.int({ required: true }),
  details: f.list(
    el.record(() => WithdrawDetails),
    { required: true },
  ),
}) {}

/** Today's lottery quota; read by a direct fromJson, not through the registry. */
export class LotteryEntity extends defineRecord('LotteryEntity', {
  maximum: f.int({ required: true }),
  count: f.int({ required: true }),
}) {
  get canDraw(): boolean {
    return this.count < this.maximum;
  }
}
