import { action, makeObservable, observable } from 'mobx';

/** The text of one input, held outside the view so a controller can read it at any time. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
