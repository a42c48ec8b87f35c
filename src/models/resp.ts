import { defineRecord, f } from '../generated/json/base/json_field';
import { asT, wantedRef, type Wanted, type WantedValue } from '../generated/json/base/json_rules';

/** The API envelope: code 0 is success, 401 not logged in, 1 a failed exchange made by the transport. */
export class Resp extends defineRecord('Resp', {
  code: f.int(),
  msg: f.String(),
  data: f.any(),
}) {
  static of(code: number, msg?: string, data?: unknown): Resp {
    const resp = new Resp();
    resp.code = code;
    resp.msg = msg;
    resp.data = data;
    return resp;
  }

  get isOk(): boolean {
    return this.code === 0;
  }

  /**
   * The payload as the wanted type; nothing when there is none or it does not convert. Converted by
   * the rules alone: a record asked for by name is found once start-up has registered the records.
   */
  getData<W extends Wanted>(type: W): WantedValue<W> | undefined {
    return asT(wantedRef(type), this.data) as WantedValue<W> | undefined;
  }
}

/** The envelope with its payload helpers; one class serves both names. */
export { Resp as RespData };
