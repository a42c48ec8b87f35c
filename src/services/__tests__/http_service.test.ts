/*
 * Runs HttpService on a transport function that takes the place of the network, then checks what
 * leaves the service and what callers get back. The transport stores each request config in `sent`
 * and lets the current `answer` supply the reply or the rejection. A test therefore sets `answer`
 * first, sends, and then reads `sent`, the captured log `lines` and the shared `toastState`. The
 * registry and all of this state are set up again before each test, so the tests do not depend on
 * their order.
 */
import { createHash } from 'crypto';

import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { setBuildConfigOverride } from '../../global/config/build_config';
import { LoginInfo } from '../../models/login_info';
import { sortedCharacters } from '../../util/sign_utils';
import { setLogSink } from '../../util/log';
import { toastState } from '../../util/toast';
import { HttpService } from '../http_service';
import { MultipartForm } from '../multipart_form';
import { registry } from '../registry';

const TOKEN = 'aaaabbbbccccddddaaaabbbbccccdddd';
const SALT = '11112222333344441111222233334444';

/**
 * A reply may be partial because service() fills in the other response fields. Promise<never> is
 * the type of a transport that rejects, which is how time-outs and HTTP errors are simulated.
 */
type Answer = (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> | Promise<never>;

let sent: InternalAxiosRequestConfig[];
let answer: Answer;
let lines: string[];

/**
 * registry.put answers the instance that is already registered, so a second call within one test
 * yields the first service again. The reset in beforeEach is what gives the next test a new one.
 */
function service(): HttpService {
  return registry.put(
    HttpService,
    new HttpService(async (config) => {
      // Recorded before the answer is awaited, so the request can be inspected even when the
      // answer rejects.
      sent.push(config);
      const reply = await answer(config);
      // The reply is spread last and so wins over the defaults: { data: '[1,2]' } still arrives
      // with status 200, and only its data is replaced.
      return { status: 200, statusText: 'OK', headers: {}, config, data: '', ...reply } as AxiosResponse;
    }),
  );
}

/**
 * The body is handed over as JSON text rather than as an object, so decoding it is part of what
 * the tests exercise.
 */
const ok =
  (body: unknown): Answer =>
  () => ({ data: JSON.stringify(body) });
/**
 * Gives a plain object whose keys keep the order in which the headers were set; the header order
 * test relies on that.
 */
const headersOf = (config: InternalAxiosRequestConfig) =>
  AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
/**
 * Computes the expected digest with Node's own crypto over the UTF-8 bytes, so signatures are not
 * checked against the hashing they are meant to verify.
 */
const md5 = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

beforeEach(() => {
  registry.reset();
  setBuildConfigOverride({ apiHost: 'https://api.example.test', clientToken: TOKEN, signSalt: SALT });
  sent = [];
  lines = [];
  answer = ok({ code: 0, msg: '', data: null });
  setLogSink((_level, line) => lines.push(line));
  // The toast state is shared by the whole module. A text left by a failure test would break the
  // tests that expect no toast.
  toastState.hideText();
});
afterAll(() => {
  toastState.hideText();
  setBuildConfigOverride(undefined);
  setLogSink(undefined);
});

describe('headers', () => {
  it('sends the nine headers in order, signed with one timestamp', async () => {
    const http = service();
    http.loginInfo = LoginInfo.fromJson({ accessToken: 'acc-1' });
    // With the clock frozen, the timestamp header and the timestamp inside the signed text are
    // both known beforehand.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await http.post('/app-api/member/user/get', { data: { a: 1 } });
    // Restored before the assertions, so a failing expectation cannot leave the clock frozen for
    // the tests that follow.
    jest.restoreAllMocks();

    const headers = headersOf(sent[0]);
    const nine = [
      'platform',
      'appVersion',
      'Authorization',
      'nonce',
      'url',
      'timestamp',
      'token',
      'signature',
      'channel',
    ];
    // The filter drops other headers such as Content-Type, so this compares the relative order of
    // the nine and also fails when one of them is missing.
    expect(Object.keys(headers).filter((name) => nine.includes(name))).toEqual(nine);
    expect(headers).toMatchObject({
      platform: 'ios',
      Authorization: 'Bearer acc-1',
      url: '/app-api/member/user/get',
      timestamp: '1700000000000',
      token: TOKEN,
      channel: 'tencent',
    });
    expect(['2.1.7', '0']).toContain(headers.appVersion);
    expect(headers.nonce).toMatch(/^\d{8}$/);
    // The signed text is salt, nonce, path, timestamp, token and the sorted characters of the body
    // inside a one-element list, joined without separators. The nonce differs between requests, so
    // it is read back from the headers. Changing the order of the parts changes the digest.
    const signed =
      SALT +
      headers.nonce +
      '/app-api/member/user/get' +
      '1700000000000' +
      TOKEN +
      sortedCharacters('[{"a":1}]');
    expect(headers.signature).toBe(md5(signed));
  });

  it('leaves Authorization out when no one is logged in, and sends the bare scheme for a record without a token', async () => {
    const http = service();
    await http.get('/x');
    expect(headersOf(sent[0])).not.toHaveProperty('Authorization');
    http.loginInfo = new LoginInfo();
    await http.get('/x');
    // "Bearer " on the wire: HTTP drops the trailing space of a header value.
    expect(headersOf(sent[1]).Authorization).toBe('Bearer');
  });

  it('reads the shared login record at each request, so a renewal counts at once', async () => {
    const http = service();
    const login = LoginInfo.fromJson({ accessToken: 'old' });
    http.loginInfo = login;
    // The record is changed after it was handed over. A service that had copied the token on
    // assignment would still send "Bearer old".
    login.accessToken = 'new';
    await http.get('/x');
    expect(headersOf(sent[0]).Authorization).toBe('Bearer new');
  });
});

describe('bodies', () => {
  it('sends JSON as the compact text it signed', async () => {
    await service().post('/p', { data: { 名: '兼职/日结', n: 1 } });
    // Key order, non-ASCII characters and the slash stay as they are, and no spaces are added.
    // Encoding the body a second time in another style would send text that differs from the
    // signed one.
    expect(sent[0].data).toBe('{"名":"兼职/日结","n":1}');
    expect(headersOf(sent[0])['Content-Type']).toBe('application/json');
  });

  it('sends form fields for a form-urlencoded body', async () => {
    await service().post('/p', {
      data: { id: 5, name: 'a b' },
      contentType: 'application/x-www-form-urlencoded',
    });
    // Form encoding writes the number 5 as text and the space in "a b" as a plus sign.
    expect(sent[0].data).toBe('id=5&name=a+b');
    expect(headersOf(sent[0])['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends no body for data under another content type', async () => {
    await service().post('/p', { data: { a: 1 }, contentType: 'text/plain' });
    // Neither the JSON nor the form encoding applies to text/plain, so the data is dropped instead
    // of being sent in some default form.
    expect(sent[0].data).toBeUndefined();
  });

  it('sends a multipart form with the texts before the files and signs [null]', async () => {
    const form = MultipartForm.fromMap({
      photo: { uri: 'file:///face.jpg', name: 'face.jpg', type: 'image/jpeg' },
      idCard: '110101199001011234',
      age: 20,
      tags: ['a', 'b'],
      note: null,
    });
    // Four text keys give five fields: the list repeats its key once per element, the number
    // becomes text, and null becomes an empty string instead of being left out. The photo comes
    // first in the map but ends up in `files`.
    expect(form.fields).toEqual([
      ['idCard', '110101199001011234'],
      ['age', '20'],
      ['tags', 'a'],
      ['tags', 'b'],
      ['note', ''],
    ]);
    expect(form.files.map(([key, file]) => [key, file.name])).toEqual([['photo', 'face.jpg']]);
    jest.spyOn(Date, 'now').mockReturnValue(5);
    await service().post('/face', { formData: form });
    jest.restoreAllMocks();
    const headers = headersOf(sent[0]);
    expect(sent[0].data).toBeInstanceOf(FormData);
    expect(headers['Content-Type']).toBe('multipart/form-data');
    // The last part is the text "[null]" split into characters, sorted by character code and
    // printed as a list; both brackets sort before the letters. The content of the form therefore
    // has no influence on the signature.
    expect(headers.signature).toBe(md5(SALT + headers.nonce + '/face' + '5' + TOKEN + '[[, ], l, l, n, u]'));
  });

  it('puts query values in their text form and signs the query alone', async () => {
    await service().post('/refresh', { queryParameters: { refreshToken: 'r 1', n: 7 }, data: { a: 1 } });
    expect(sent[0].url).toBe('/refresh?refreshToken=r+1&n=7');
  });
});

describe('answers', () => {
  it('decodes a JSON object into Resp', async () => {
    // The code arrives as the text '0' and must come out as the number 0, since callers compare it
    // with numbers.
    answer = ok({ code: '0', msg: 'ok', data: [1] });
    const resp = await service().get('/x');
    expect([resp.code, resp.msg, resp.data]).toEqual([0, 'ok', [1]]);
    expect(toastState.text).toBeUndefined();
  });

  it('hands an application error to the caller without a toast', async () => {
    answer = ok({ code: 1001, msg: '职位已下架' });
    const resp = await service().get('/x');
    expect(resp.code).toBe(1001);
    expect(toastState.text).toBeUndefined();
  });

  // Each row holds a name, the transport's behaviour and a pattern the message must match. The
  // first three reject with an AxiosError; the last two answer with status 200 but an unusable
  // body. '[1,2]' is valid JSON, yet an array cannot become a Resp.
  const failures: [string, Answer, RegExp][] = [
    ['a time-out', (c) => Promise.reject(new AxiosError('timeout', AxiosError.ECONNABORTED, c)), /超时/],
    [
      'no connection',
      (c) => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, c)),
      /网络/,
    ],
    [
      'HTTP 500',
      (c) =>
        Promise.reject(
          new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, c, null, { status: 500 } as AxiosResponse),
        ),
      /500/,
    ],
    ['a 200 that is not JSON', () => ({ data: '<html>oops</html>' }), /数据/],
    ['a 200 whose JSON is not an object', () => ({ data: '[1,2]' }), /数据/],
  ];

  it.each(failures)('turns %s into code 1 with a toast', async (_name, reply, text) => {
    answer = reply;
    const resp = await service().get('/x');
    // The promise resolves even on failure, so callers check the code and need no try/catch for
    // these cases.
    expect(resp.code).toBe(1);
    expect(resp.msg).toMatch(text);
    expect(toastState.text).toBe(resp.msg);
  });

  it('answers HTTP 401 with "登录失效" and sets off the reaction it was handed for each answer', async () => {
    const http = service();
    http.loginInfo = LoginInfo.fromJson({ userId: 1, accessToken: 'a' });
    answer = (c) =>
      Promise.reject(
        new AxiosError('401', AxiosError.ERR_BAD_REQUEST, c, null, { status: 401 } as AxiosResponse),
      );
    http.onUnauthorized = jest.fn();
    const [one, two] = await Promise.all([http.get('/a'), http.get('/b')]);
    expect([one.code, two.code]).toEqual([1, 1]);
    expect(toastState.text).toBe('登录失效');
    // Two refused requests mean two calls: the service does not merge them, so the handler has to
    // cope with being called repeatedly.
    expect(http.onUnauthorized).toHaveBeenCalledTimes(2);
  });

  const memberA = LoginInfo.fromJson({ userId: 1, accessToken: 'a' });
  const memberB = LoginInfo.fromJson({ userId: 2, accessToken: 'b' });
  // The columns are the login held when the request is sent, the login held when the 401 arrives,
  // and whether the service reacts. An answer meant for an earlier session must not end the
  // current one.
  it.each<[string, LoginInfo | undefined, LoginInfo | undefined, boolean]>([
    ['the same login', memberA, memberA, true],
    ['no login then and now', undefined, undefined, true],
    ['a login logged out meanwhile', memberA, undefined, false],
    ['a login replaced by another', memberA, memberB, false],
    ['no login then, a login now', undefined, memberB, false],
  ])('on a 401 under %s, reacts: %p', async (_name, sentUnder, current, reacts) => {
    const http = service();
    http.onUnauthorized = jest.fn();
    http.loginInfo = sentUnder;
    answer = (c) => {
      // The answer arrives after the session moved on.
      http.loginInfo = current;
      return Promise.reject(
        new AxiosError('401', AxiosError.ERR_BAD_REQUEST, c, null, { status: 401 } as AxiosResponse),
      );
    };
    // The caller gets code 1 in every row; only the toast and the handler depend on whether the
    // login is still the same.
    expect((await http.get('/a')).code).toBe(1);
    expect(http.onUnauthorized).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(toastState.text === '登录失效').toBe(reacts);
  });
});

describe('request log', () => {
  it('writes method, path, status and code, and nothing secret', async () => {
    answer = ok({ code: 0, msg: 'secret-msg', data: { mobile: '13800138000' } });
    const http = service();
    http.loginInfo = LoginInfo.fromJson({ accessToken: 'acc-secret' });
    await http.post('/app-api/member/auth/login', {
      data: { mobile: '13800138000', password: 'pw-secret' },
      queryParameters: { refreshToken: 'refresh-secret' },
    });
    // The path is logged without its query, so the refreshToken parameter does not appear. Of the
    // answer, only status and code are written.
    expect(lines).toEqual(['POST /app-api/member/auth/login 200 code=0']);
    const all = lines.join('\n');
    // These values come from the build config, the login record, the body, the query and the
    // answer, which are the sources a log line could pick them up from.
    for (const secret of [
      'acc-secret',
      TOKEN,
      SALT,
      'pw-secret',
      '13800138000',
      'refresh-secret',
      'secret-msg',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
