import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { QuickMsgItem } from '../../../models/chat_model';
import { Nav } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { QUICK_MSG_LIMIT, QuickMsgApi } from './quick_msg_api';

/** Opens the add page (or the edit page of an item); true when it saved. */
export async function openQuickMsgAdd(item?: QuickMsgItem): Promise<boolean> {
  const result = await Nav.push('/QuickMsgAddPage', { item: item?.toJson() });
  return result === true;
}

/**
 * The member's quick replies as the chat's panel and the management page show them: each loads the
 * list when it opens; the panel adds, the page also edits, moves and deletes.
 */
export class QuickMsgListLogic {
  list: QuickMsgItem[] = [];

  constructor() {
    makeAutoObservable(this, { list: observableRef });
  }

  onInit(): void {
    void this.requestList();
  }

  async requestList(): Promise<void> {
    const list = await QuickMsgApi.list();
    if (list) runInAction(() => (this.list = list));
  }

  /** Without an item a new reply, refused at the limit; with one, its edit page. */
  async addQuickMsg(item?: QuickMsgItem): Promise<void> {
    if (!item && this.list.length >= QUICK_MSG_LIMIT) {
      Toast.text('常用语已达到最大限制');
      return;
    }
    if (await openQuickMsgAdd(item)) await this.requestList();
  }

  tapManage(): void {
    void Nav.push('/QuickMsgSettingPage');
  }

  /** A reply without an id names nothing on the server: nothing is sent. */
  async deleteItem(item: QuickMsgItem): Promise<void> {
    if (item.id === undefined || item.id === null) return;
    if (!(await QuickMsgApi.del(item.id))) return;
    Toast.text('删除成功');
    await this.requestList();
  }

  /** The reply dropped at a new place keeps it there; a move the server refused reloads its order. */
  async updateItem(oldIndex: number, newIndex: number): Promise<void> {
    const item = this.list[oldIndex];
    if (!item || oldIndex === newIndex) return;
    const next = [...this.list];
    next.splice(oldIndex, 1);
    next.splice(newIndex, 0, item);
    this.list = next;
    if (!(await QuickMsgApi.update(item.id, item.content, newIndex))) await this.requestList();
  }
}

/**
 * Where a row dragged by `dy` lands among rows of these heights: past the middle of a neighbour it
 * takes that neighbour's place.
 */
export function dropIndex(from: number, dy: number, heights: readonly number[]): number {
  let to = from;
  let passed = 0;
  if (dy > 0) {
    while (to + 1 < heights.length && dy > passed + heights[to + 1] / 2) {
      passed += heights[to + 1];
      to++;
    }
  } else {
    while (to - 1 >= 0 && -dy > passed + heights[to - 1] / 2) {
      passed += heights[to - 1];
      to--;
    }
  }
  return to;
}
