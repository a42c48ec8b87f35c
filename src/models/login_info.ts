import { defineRecord, f } from '../generated/json/base/json_field';

/** The login record; HttpService and UserService hold the very same object. */
export class LoginInfo extends defineRecord('LoginInfo', {
  channel: f.int(),
  userId: f.int(),
  accessToken: f.String(),
  refreshToken: f.String(),
  expiresTime: f.int(),
  imExpiresTime: f.int(),
  username: f.String(),
  password: f.String(),
  userSig: f.String(),
}) {}
