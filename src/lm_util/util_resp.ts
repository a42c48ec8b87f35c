import { defineRecord, f } from '../generated/json/base/json_field';
import type { JsonObject } from '../util/json_codec';

/** The kit's envelope of the upgrade manifest; values are taken as they come. */
export class UtilResp extends defineRecord('UtilResp', {
  code: f.any(),
  errorcode: f.any(),
  msg: f.any({ default: '' }),
  data: f.any(),
  errordesc: f.any({ default: '' }),
}) {
  /** The error description goes before the payload here, unlike the field order. */
  override toJson(): JsonObject {
    const { code, errorcode, msg, errordesc, data } = super.toJson();
    return { code, errorcode, msg, errordesc, data };
  }
}
