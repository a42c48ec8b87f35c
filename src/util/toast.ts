import { action, makeObservable, observable, observableRef } from 'mobx';

const TOAST_MS = 2000;

/** What the overlay shows; the host component renders it above every page. */
class ToastState {
  text: string | undefined = undefined;
  loading: { text?: string } | undefined = undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      text: observable,
      loading: observableRef,
      showText: action,
      showLoading: action,
      dismiss: action,
      hideText: action,
    });
  }

  showText(text: string): void {
    this.text = text;
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(() => this.hideText(), TOAST_MS);
  }

  hideText(): void {
    this.text = undefined;
    if (this._timer) clearTimeout(this._timer);
    this._timer = undefined;
  }

  showLoading(text?: string): void {
    this.loading = { text };
  }

  dismiss(): void {
    this.loading = undefined;
  }
}

export const toastState = new ToastState();

export const Toast = {
  /** A centred toast for 2 s; a new one replaces the one shown. */
  text(text: string): void {
    if (text) toastState.showText(text);
  },

  /** A loading indicator in the middle of the screen; taps still reach the page below. */
  loading(options: { text?: string } = {}): void {
    toastState.showLoading(options.text);
  },

  dismiss(): void {
    toastState.dismiss();
  },

  /** Loading around one piece of work, dismissed whatever it answers or throws. */
  async whileLoading<T>(work: () => Promise<T>, options: { text?: string } = {}): Promise<T> {
    Toast.loading(options);
    try {
      return await work();
    } finally {
      Toast.dismiss();
    }
  },
};
