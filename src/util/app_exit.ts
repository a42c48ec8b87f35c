import { makeAutoObservable } from 'mobx';
import { BackHandler, Platform } from 'react-native';

/** Whether the app has been asked to close: a browser tab cannot close itself, so it goes blank. */
class AppExitState {
  closed = false;

  constructor() {
    makeAutoObservable(this);
  }

  close(): void {
    this.closed = true;
  }
}

export const appExit = new AppExitState();

/** Ends the app: the process on Android; elsewhere the app leaves a closed screen. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  appExit.close();
}
