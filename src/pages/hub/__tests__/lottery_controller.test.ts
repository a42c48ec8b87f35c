/*
 * Checks the lottery's grid, stop cells, easing curve and custom data, then plays whole draws
 * through LotteryController. A draw asks the server for a start, spins on the fake clock, waits a
 * short delay and then either toasts a loss or records the prize and offers it in a dialog. The
 * random source is passed in, so each test decides where the spin stops. The helpers have to run
 * in order: open(), spin(), settleResult().
 */
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';
import {
  buildCells,
  ease,
  LotteryController,
  luckyDrawData,
  RESULT_DELAY_MS,
  SPIN_MS,
  STOP_OFFSETS,
} from '../daily/lottery_controller';
import { HubLogic } from '../hub_logic';
import { fakeVendorSdks } from '../../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../../plugin/sdk/vendor_sdks';

const PRIZES = ['100', '0', '50', '200', '0', '20', '500', '10'];
let http: HttpFake;
let toasts: string[];
let dialogs: Record<string, any>[];
let vendor: ReturnType<typeof fakeVendorSdks>;
let opened: LotteryController[];

/** A random source that draws the given stop offsets in turn (the first for the page's opening). */
const drawing = (...offsets: number[]) => {
  // Aims at the middle of an offset's share of the range from 0 to 1: the third of seven gives 2.5
  // / 7, about 0.357, well clear of both edges. An offset that is not in STOP_OFFSETS would give a
  // negative number, so pass listed ones only.
  const queue = offsets.map((offset) => (STOP_OFFSETS.indexOf(offset) + 0.5) / STOP_OFFSETS.length);
  return () => queue.shift() ?? 0;
};

function open(random: () => number, prizes = PRIZES) {
  const lottery = new LotteryController(new HubLogic(), prizes, 'ad-3', random);
  opened.push(lottery);
  return lottery;
}

/** Past the 300 ms after a spin, with the requests and the dialog it started under way. */
async function settleResult() {
  jest.advanceTimersByTime(RESULT_DELAY_MS);
  await settle();
}

async function spin(lottery: LotteryController) {
  // The spin begins only after the server has answered, so start() must be awaited before the
  // clock moves. The extra 20 ms carry the clock past the last tick.
  await lottery.start();
  jest.advanceTimersByTime(SPIN_MS + 20);
}

beforeEach(() => {
  // The functions left real let requests and promises move on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  registry.reset();
  http = HttpFake.install();
  // These are the answers for a normal draw; a test that needs another quota or a refusal answers
  // the path again.
  http.answer(ApiPaths.hubLotteryStart, ok({ maximum: 3, count: 0 }));
  http.answer(ApiPaths.hubLotteryRecord, ok(true));
  vendor = fakeVendorSdks();
  installVendorSdks(vendor.sdks);
  toasts = [];
  dialogs = [];
  opened = [];
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Nav, 'pop').mockImplementation(() => true);
  jest.spyOn(Nav, 'dialogNamed').mockImplementation(async (_name: string, props: unknown) => {
    dialogs.push(props as Record<string, any>);
    return undefined;
  });
});
afterEach(() => {
  opened.forEach((lottery) => lottery.onClose());
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetVendorSdks();
});

const records = () => http.on(ApiPaths.hubLotteryRecord).map((sent) => JSON.parse(sent.wire!).prize);

describe('the lottery grid', () => {
  it('puts the start in the centre of eight prizes, and at the end of a short list', () => {
    // Cell 4 is the start, so prizes from index 4 on sit one cell further: PRIZES[4] is in cell 5.
    // Two prizes fill cells 0 and 1 and leave the start in cell 2.
    expect(buildCells(PRIZES).map((cell) => (cell.isStart ? 'S' : cell.prize))).toEqual([
      '100',
      '0',
      '50',
      '200',
      'S',
      '0',
      '20',
      '500',
      '10',
    ]);
    expect(buildCells(['1', '2']).map((cell) => cell.isStart)).toEqual([false, false, true]);
  });

  it('ends the spin of each offset on its cell: never 3 or 8, and 0 for two offsets', () => {
    expect(STOP_OFFSETS.map((offset) => LotteryController.finalCell(offset))).toEqual([0, 1, 2, 5, 7, 6, 0]);
  });

  it('runs along the standard ease curve', () => {
    expect([ease(0), ease(1)]).toEqual([0, 1]);
    // The midpoint of the time is already about 80 % of the way, so the spin slows towards its
    // end.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
  });

  // A prize that reads as a number is written bare, other text as a quoted string. The last case
  // holds a quote and a brace, which would break the JSON if they were not escaped.
  it.each([
    ['100', '{"lucky_draw":100}'],
    ['2.5', '{"lucky_draw":2.5}'],
    ['免单', '{"lucky_draw":"免单"}'],
    ['1"}', '{"lucky_draw":"1\\"}"}'],
  ])('writes the prize %s into valid custom data %s', (prize, data) => {
    expect(luckyDrawData(prize)).toBe(data);
    expect(() => JSON.parse(luckyDrawData(prize))).not.toThrow();
  });
});

describe('LotteryController', () => {
  it.each(STOP_OFFSETS)('spins with the offset %p to its cell, then offers its prize', async (offset) => {
    const lottery = open(drawing(0, offset));
    await spin(lottery);
    const cell = LotteryController.finalCell(offset);
    // The highlight is final as soon as the spin ends, while the toast or dialog follows only
    // after RESULT_DELAY_MS.
    expect(lottery.highlighted).toBe(cell);
    expect(lottery.spinning).toBe(false);
    await settleResult();
    // Undoes the shift made by the start cell: cell 2 holds PRIZES[2], '50', but cell 7 holds
    // PRIZES[6], '500'.
    const prize = PRIZES[cell < 4 ? cell : cell - 1];
    if (prize === '0') {
      expect(toasts).toEqual(['谢谢参与']);
      expect(records()).toEqual([]);
      expect(dialogs).toEqual([]);
    } else {
      expect(records()).toEqual([prize]);
      expect(dialogs).toEqual([expect.objectContaining({ amount: prize, buttonName: '去领取奖励' })]);
    }
  });

  it('shows the prize video with its custom data when the dialog button is tapped', async () => {
    const lottery = open(drawing(0, 0));
    await spin(lottery);
    await settleResult();
    // The dialog is only recorded, never drawn, so its button is pressed by calling the handler it
    // was given.
    dialogs[0].onTap();
    await settle();
    expect(Nav.pop).toHaveBeenCalled();
    const shown = vendor.calls
      .filter((call) => call.name === 'ads.showRewardVideo')
      .map((call) => call.args[0]);
    // Nobody is logged in here, hence the member id '0'.
    expect(shown).toEqual([{ slotId: 'ad-3', customData: '{"lucky_draw":100}', userId: '0' }]);
  });

  it('ignores taps while a start is out or a spin runs', async () => {
    const lottery = open(drawing(0, 1));
    const first = lottery.start();
    // The first start still awaits its answer at this point, and the third call below comes 1000
    // ms into the spin. Both must be dropped without a request, or one draw would cost several
    // turns.
    void lottery.start();
    await first;
    jest.advanceTimersByTime(1000);
    await lottery.start();
    expect(http.on(ApiPaths.hubLotteryStart)).toHaveLength(1);
  });

  it.each<[string, ReturnType<typeof ok>, string[]]>([
    ['the quota is used up', ok({ maximum: 3, count: 3 }), ['今日抽奖次数已用完']],
    ['the start is refused', refused(3, '活动太火爆'), ['活动太火爆']],
  ])('goes back to idle when %s', async (_name, answer, texts) => {
    http.answer(ApiPaths.hubLotteryStart, answer);
    const lottery = open(drawing(0, 1));
    await lottery.start();
    // Both flags have to fall back; a start left marked as out would block the next tap.
    expect([lottery.spinning, lottery.started]).toEqual([false, false]);
    expect(toasts).toEqual(texts);
  });

  it('drops the pending result when the page closes', async () => {
    const lottery = open(drawing(0, 1));
    await spin(lottery);
    // Closes after the spin has ended but before the result delay has run, the moment at which a
    // timer is still waiting.
    lottery.onClose();
    await settleResult();
    await settleResult();
    expect([toasts, records(), dialogs]).toEqual([[], [], []]);
  });

  it('wins nothing on a ring cell that a short prize list does not fill', async () => {
    const lottery = open(drawing(0, 3), ['100', '50']);
    // Offset 3 stops on cell 5, past the three cells of two prizes and the start.
    await spin(lottery);
    await settleResult();
    // The highlight runs round the full ring even where no prize is shown, so an empty cell has to
    // be treated as no win.
    expect(lottery.highlighted).toBe(5);
    expect([records(), dialogs]).toEqual([[], []]);
  });
});
