/*
 * Renders the code field with a stubbed send callback and fake timers, and reads its state through
 * the send button's accessibility label. The owner's part is played by rerender, which hands in a
 * status as a parent would after a request; seconds then moves the clock and tap presses the
 * button. The cases follow the countdown from start to end, its restart and removal, and the
 * cutting of typed text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '../../../lm_util/text_controller';
import { SendValidateStatus } from '../send_validate_status';
import { ValidateCodeInputTextField } from '../widgets/validate_code_input_text_field';

/**
 * One instance serves the whole suite, so beforeEach has to empty it between tests.
 */
const code = new TextController();
let onSend: jest.Mock;

function field(status: SendValidateStatus) {
  return <ValidateCodeInputTextField controller={code} onSend={onSend} status={status} testID="code" />;
}

const label = () => screen.getByTestId('code.send').props.accessibilityLabel as string;
/**
 * The clock moves inside act so that state updates from timer callbacks are rendered before the
 * next label is read.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const tap = () => fireEvent.press(screen.getByTestId('code.send'));

beforeEach(() => {
  jest.useFakeTimers();
  onSend = jest.fn();
  code.setText('');
});
afterEach(() => jest.useRealTimers());

describe('ValidateCodeInputTextField', () => {
  it('sends from the ready button, and stays ready after a failed send', () => {
    const { rerender } = render(field(SendValidateStatus.idle));
    expect(label()).toBe('获取验证码');
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    rerender(field(SendValidateStatus.failed));
    // A countdown started by the failed status would show 58s by now.
    seconds(2);
    expect(label()).toBe('获取验证码');
    tap();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('counts down 59s ... 1s with the button dead, and is ready again 60 s after the start', () => {
    const { rerender } = render(field(SendValidateStatus.idle));
    rerender(field(SendValidateStatus.success));
    // The first second keeps the label and the tap.
    expect(label()).toBe('获取验证码');
    seconds(1);
    expect(label()).toBe('59s');
    tap();
    expect(onSend).not.toHaveBeenCalled();
    seconds(58);
    expect(label()).toBe('1s');
    seconds(1);
    expect(label()).toBe('获取验证码');
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    // Its own label change is no owner build: no new countdown although the status is still success.
    seconds(5);
    expect(label()).toBe('获取验证码');
  });

  it('runs one countdown when a second send succeeds within the first second', () => {
    const { rerender } = render(field(SendValidateStatus.idle));
    rerender(field(SendValidateStatus.success));
    seconds(0.5);
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    // The status value is the same as before, so only the rebuild can signal the second success.
    // Time still counts from the first one: 0.5 + 0.5 s gives 59s, and 59 more seconds reach the
    // end at 60.
    rerender(field(SendValidateStatus.success));
    seconds(0.5);
    expect(label()).toBe('59s');
    seconds(59);
    expect(label()).toBe('获取验证码');
  });

  it('goes on unchanged when the owner builds it again mid-countdown', () => {
    const { rerender } = render(field(SendValidateStatus.success));
    seconds(10);
    expect(label()).toBe('50s');
    rerender(field(SendValidateStatus.success));
    seconds(1);
    expect(label()).toBe('49s');
  });

  it('starts a new countdown when built with success after one has ended', () => {
    const { rerender } = render(field(SendValidateStatus.success));
    seconds(60);
    expect(label()).toBe('获取验证码');
    rerender(field(SendValidateStatus.success));
    seconds(1);
    expect(label()).toBe('59s');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(field(SendValidateStatus.success));
    seconds(3);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Cutting comes first: 'ab12cd34' becomes 'ab12cd' at six characters and then '12' without the
  // letters, while filtering first would keep '1234'.
  it.each([
    ['digits', '123456', '123456'],
    ['too long', '12345678', '123456'],
    ['a mix cut before filtering', 'ab12cd34', '12'],
  ])('cuts and filters the code input: %s', (_name, typed, kept) => {
    render(field(SendValidateStatus.idle));
    fireEvent.changeText(screen.getByTestId('code.input'), typed);
    expect(code.text).toBe(kept);
  });
});
