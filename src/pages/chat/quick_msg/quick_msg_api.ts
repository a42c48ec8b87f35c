import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { QuickMsgItem } from '../../../models/chat_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { isJsonObject } from '../../../util/json_codec';

/** The most quick replies a member keeps, and the longest one in user-perceived characters. */
export const QUICK_MSG_LIMIT = 20;
export const QUICK_MSG_MAX_LENGTH = 200;

const http = () => registry.find(HttpService);

/** The member's quick replies on the server. */
export const QuickMsgApi = {
  /** The first page of 20; undefined when the server refused, empty when the answer holds no list. */
  async list(): Promise<QuickMsgItem[] | undefined> {
    const resp = await http().post(ApiPaths.wordList, { data: { current: 1, size: QUICK_MSG_LIMIT } });
    if (resp.code !== 0) return undefined;
    const records = isJsonObject(resp.data) ? resp.data.records : undefined;
    return jsonConvert.convertListNotNull(QuickMsgItem, records) ?? [];
  },

  async add(content: string): Promise<boolean> {
    return (await http().post(ApiPaths.wordAdd, { data: { content } })).code === 0;
  },

  /** An edit, and also a move (sort = the new index). */
  async update(
    id: number | undefined,
    content: string | undefined,
    sort: number | undefined,
  ): Promise<boolean> {
    return (await http().post(ApiPaths.wordUpdate, { data: { id, content, sort } })).code === 0;
  },

  async del(id: number): Promise<boolean> {
    return (await http().post(ApiPaths.wordDel, { queryParameters: { id } })).code === 0;
  },
};
