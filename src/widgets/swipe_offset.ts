import { Animated } from 'react-native';

/** A swipe row's horizontal offset: 0 closed, -pane open. */
export class SwipeOffset {
  readonly value = new Animated.Value(0);
  private _open = false;
  private _swiped = false;

  get isOpen(): boolean {
    return this._open;
  }

  private _base(pane: number): number {
    return this._open ? -pane : 0;
  }

  /** A touch came down: nothing has moved yet. */
  begin(): void {
    this._swiped = false;
  }

  /** The touch became a swipe. */
  start(): void {
    this._swiped = true;
  }

  /** Whether the click that ends a touch is a tap: not after a swipe (the browser clicks then too). */
  takeTap(): boolean {
    const tap = !this._swiped;
    this._swiped = false;
    return tap;
  }

  move(dx: number, pane: number): void {
    this.value.setValue(Math.max(-pane, Math.min(0, this._base(pane) + dx)));
  }

  /** Past half the pane it opens, else it closes. */
  end(dx: number, pane: number): void {
    this.settle(this._base(pane) + dx < -pane / 2, pane);
  }

  settle(open: boolean, pane: number): void {
    this._open = open;
    Animated.timing(this.value, { toValue: open ? -pane : 0, duration: 150, useNativeDriver: false }).start();
  }
}
