import { defineRecord, f } from '../generated/json/base/json_field';
import type { TypeAdapter } from '../util/hive_util';
import { encodeJson, isJsonObject } from '../util/json_codec';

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

/** The stored form of the login record: its toJson object as compact JSON text, type id 0. */
export class LoginInfoAdapter implements TypeAdapter<LoginInfo> {
  readonly typeId = 0;
  readonly type = LoginInfo;

  write(value: LoginInfo): string {
    return encodeJson(value.toJson());
  }

  read(text: string): LoginInfo | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    // Anything but an object was not written by this adapter: no stored login.
    return isJsonObject(json) ? LoginInfo.fromJson(json) : undefined;
  }
}
