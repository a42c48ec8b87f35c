import { defineRecord, f } from '../generated/json/base/json_field';

/** The member profile. */
export class UserInfo extends defineRecord('UserInfo', {
  nickname: f.String(),
  name: f.String(),
  avatar: f.String(),
  status: f.int(),
  mobile: f.String(),
  // Non-empty when the member has set a login password.
  password: f.String(),
  birthday: f.String(),
  wx: f.String(),
  qq: f.String(),
  sex: f.String(),
  email: f.String(),
  age: f.int(),
  city: f.String(),
  channelId: f.String(),
  token: f.String(),
  occupation: f.String(),
  registerIp: f.String(),
  loginIp: f.String(),
  education: f.String({ required: true }),
  loginDate: f.int(),
  filePath: f.String(),
  fileName: f.String(),
}) {}
