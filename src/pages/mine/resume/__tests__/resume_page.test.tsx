/*
 * Renders the page in a navigation harness over a fake HTTP layer and checks the screen around its
 * first fetch. One test holds the reply back to look at the page before any data; the other fails
 * the first request and then retries. The registry is reset and the fake installed anew before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpFake, ok, refused, type Reply } from '@test/http_fake';
import { NavHarness } from '@test/nav_harness';
import { settleRendered } from '@test/settle';

import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { ResumeLogic } from '../resume_logic';
import { ResumePage } from '../resume_page';

let http: HttpFake;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
});

describe('the resume page', () => {
  it('draws nothing before the first answer, then the score and the sections', async () => {
    // The no-op is replaced only when the request runs the reply function below, so the page must
    // have asked before `answer` is called.
    let answer: (value: Reply) => void = () => undefined;
    http.answer(ApiPaths.resumeDetails, () => new Promise((resolve) => (answer = resolve)));
    render(<NavHarness pages={{ '/ResumePage': ResumePage }} />);
    await settleRendered();
    expect(screen.queryByTestId('resume.title')).toBeNull();
    await act(async () =>
      answer(ok({ appResumeEduMo: [{ shcoolName: '浙江大学', startTime: new Date(2019, 8, 1).getTime() }] })),
    );
    await settleRendered();
    expect(screen.getByText('简历完善度 30%')).toBeTruthy();
    // The entry has a start in September 2019 (month 8 counts from zero) and no end, so the range
    // stays open after the dash.
    expect(screen.getByText('2019-')).toBeTruthy();
    expect(screen.getByText('请编辑用户信息')).toBeTruthy();
    expect(screen.getByText('手机号码：')).toBeTruthy();
  });

  it('offers the back button and a retry after a failed first fetch', async () => {
    // The replies serve in order: the 500 meets the first fetch, the empty success meets the
    // retry.
    http.answer(ApiPaths.resumeDetails, refused(500, ''), ok({}));
    render(<NavHarness pages={{ '/ResumePage': ResumePage }} />);
    await settleRendered();
    expect(screen.getByTestId('resume.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resume.retry'));
    await settleRendered();
    expect(screen.getByText('简历完善度 20%')).toBeTruthy();
    expect(registry.find(ResumeLogic).resume).toBeDefined();
  });
});
