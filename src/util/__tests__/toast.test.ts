import { Resp } from '../../models/resp';
import { Toast, toastState } from '../toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Toast.dismiss();
  });

  it('shows a text for 2 s', () => {
    Toast.text('已保存到相册');
    jest.advanceTimersByTime(1999);
    expect(toastState.text).toBe('已保存到相册');
    jest.advanceTimersByTime(1);
    expect(toastState.text).toBeUndefined();
  });

  it('keeps loading shown until it is dismissed', () => {
    Toast.loading({ text: '加载中' });
    jest.advanceTimersByTime(60_000);
    expect(toastState.loading).toEqual({ text: '加载中' });
  });

  it.each<[string, () => Promise<Resp>]>([
    ['a success', async () => Resp.of(0)],
    ['a failure code', async () => Resp.of(500, '失败')],
    [
      'a thrown error',
      async () => {
        throw new Error('boom');
      },
    ],
  ])('dismisses loading around a request that answers %s', async (_name, request) => {
    const running = Toast.whileLoading(request, { text: '提交中' });
    expect(toastState.loading).toEqual({ text: '提交中' });
    await running.catch(() => undefined);
    expect(toastState.loading).toBeUndefined();
  });
});
