import { defineRecord, f } from '../generated/json/base/json_field';

/** The payload of the upgrade manifest. */
export class UpdateEntity extends defineRecord('UpdateEntity', {
  packageName: f.String(),
  // 1 optional, 2 forced, other values no prompt.
  updateStatus: f.int(),
  versionCode: f.int(),
  versionName: f.String(),
  modifyContent: f.String(),
  downloadUrl: f.String(),
  apkSize: f.int(),
  apkMd5: f.String(),
}) {}
