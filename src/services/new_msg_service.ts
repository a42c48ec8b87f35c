import { makeAutoObservable } from 'mobx';

/** The IM unread count behind the dot of the messages tab. */
export class NewMsgService {
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setCount(count: number): void {
    this.count = count;
  }
}
