import { makeAutoObservable } from 'mobx';

/** The WeChat-id prompt's field: its text stays between openings for the whole process. */
class WechatInput {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

export const wechatInput = new WechatInput();
