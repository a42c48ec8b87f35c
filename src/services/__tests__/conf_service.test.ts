/*
 * Checks how ConfService reads the remote switches and how it reports the first device id. A fake
 * HttpService in the registry answers each request with the current `body` and notes its URL and
 * data in `asked` and `sent`. A test therefore sets `body` before the call and inspects the two
 * lists or the switches afterwards. The device-id tests also replace the anti-fraud layer, which
 * is put back after each of them.
 */
import { fakeVendorSdks } from '../../plugin/sdk/fake_vendor_sdks';
import { installVendorSdks, resetVendorSdks } from '../../plugin/sdk/vendor_sdks';
import { ConfService } from '../conf_service';
import { HttpService } from '../http_service';
import { registry } from '../registry';
import { HttpFake } from '@test/http_fake';

/**
 * Read when a request arrives, so a test can change it between two calls on the same service.
 */
let body: unknown;
let asked: string[];
let sent: unknown[];

beforeEach(() => {
  registry.reset();
  asked = [];
  sent = [];
  registry.put(
    HttpService,
    new HttpFake().otherwise(({ config }) => {
      asked.push(config.url ?? '');
      sent.push(config.data);
      return body;
    }),
  );
});

/**
 * The success envelope: code 0 around whatever `data` the test wants.
 */
const answer = (entries: unknown) => ({ code: 0, msg: '', data: entries });

describe('ConfService.requestConf', () => {
  it('asks with the package name and switches on only the exact value "true"', async () => {
    const conf = new ConfService();
    // Covers a wrong case ("True"), another truthy text ("1"), an unknown key and a missing value;
    // only the exact "true" of app.home.redirect switches on.
    body = answer([
      { key: 'app.hub.switch', value: 'True' },
      { key: 'app.warn.word', value: '1' },
      { key: 'app.home.redirect', value: 'true' },
      { key: 'app.unknown', value: 'true' },
      { key: 'app.wechat.link' },
    ]);
    await conf.requestConf();
    expect(asked[0]).toBe(`/app-api/member/user/getNormalConfig?packageName=mock`);
    // The unknown key is not taken over, and app.shumei.register.check, absent from the answer,
    // stays false.
    expect(conf.switches).toEqual({
      'app.warn.word': false,
      'app.shumei.register.check': false,
      'app.home.redirect': true,
      'app.hub.switch': false,
      'app.wechat.link': false,
    });
  });

  it('keeps a switch missing from a later answer, and lets an answer switch it off', async () => {
    const conf = new ConfService();
    body = answer([
      { key: 'app.warn.word', value: 'true' },
      { key: 'app.hub.switch', value: 'true' },
      { key: 'app.shumei.register.check', value: 'true' },
    ]);
    await conf.requestConf();
    // The second answer leaves out app.warn.word, which must stay on. The number 1 is not the text
    // "true", so it switches its key off.
    body = answer([
      { key: 'app.hub.switch', value: 'false' },
      { key: 'app.shumei.register.check', value: 1 },
    ]);
    await conf.requestConf();
    expect(conf.isOn('app.warn.word')).toBe(true);
    expect(conf.isOn('app.hub.switch')).toBe(false);
    expect(conf.isOn('app.shumei.register.check')).toBe(false);
  });

  it.each([
    ['a failure code', { code: 500, msg: '配置获取失败' }],
    ['data that is not a list', answer({ key: 'app.warn.word', value: 'true' })],
  ])('changes nothing on %s', async (_name, reply) => {
    const conf = new ConfService();
    body = reply;
    await conf.requestConf();
    // All five switches start as false, so this shows that neither reply turned one on; the second
    // holds a valid entry, but not inside a list.
    expect(Object.values(conf.switches)).toEqual([false, false, false, false, false]);
  });
});

describe('ConfService.insertFirstDeviceId', () => {
  afterEach(() => resetVendorSdks());

  it.each([
    ['the anti-fraud id', 'fp-123', '{"deviceId":"fp-123"}'],
    ['"" when there is none', undefined, '{"deviceId":""}'],
  ])('posts %s', async (_name, id, json) => {
    // Without an id nothing is installed, and the default layer answers "".
    if (id) installVendorSdks({ antiFraud: fakeVendorSdks({ deviceId: id }).sdks.antiFraud });
    // A failure code must not make the call reject.
    body = { code: 500, msg: 'ignored' };
    await new ConfService().insertFirstDeviceId();
    expect(asked).toEqual(['/app-api/member/user/insertFirstDeviceId']);
    // Compares the encoded text, so an absent id has to appear as "" and not as a missing key.
    expect(sent).toEqual([json]);
  });

  it('reports "" when the id source fails', async () => {
    installVendorSdks({
      antiFraud: {
        create: () => undefined,
        // Being async, this gives a rejected promise and not an immediate throw.
        deviceId: async () => {
          throw new Error('sdk down');
        },
      },
    });
    body = { code: 0, data: true };
    await new ConfService().insertFirstDeviceId();
    // The report still goes out once, with an empty id in place of the failed one.
    expect(sent).toEqual(['{"deviceId":""}']);
  });
});
