import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { NotifyItem } from '../../../models/chat_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';

/** The service's notices, as one answer lists them: no paging, no reload. */
export class SystemNotifyLogic {
  list: NotifyItem[] = [];

  constructor() {
    makeAutoObservable(this, { list: observableRef });
  }

  onInit(): void {
    void this.requestList();
  }

  /** A refused answer keeps what is shown. */
  async requestList(): Promise<void> {
    const resp = await registry.find(HttpService).get(ApiPaths.noticeList);
    if (resp.code !== 0) return;
    const list = jsonConvert.convertListNotNull(NotifyItem, resp.data) ?? [];
    runInAction(() => (this.list = list));
  }
}
