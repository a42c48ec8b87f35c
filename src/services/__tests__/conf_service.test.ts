import type { AxiosResponse } from 'axios';

import { ConfService } from '../conf_service';
import { HttpService } from '../http_service';
import { registry } from '../registry';

let body: unknown;
let asked: string[];

beforeEach(() => {
  registry.reset();
  asked = [];
  registry.put(
    HttpService,
    new HttpService(async (config) => {
      asked.push(config.url ?? '');
      return {
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
        data: JSON.stringify(body),
      } as AxiosResponse;
    }),
  );
});

const answer = (entries: unknown) => ({ code: 0, msg: '', data: entries });

describe('ConfService.requestConf', () => {
  it('asks with the package name and switches on only the exact value "true"', async () => {
    const conf = new ConfService();
    body = answer([
      { key: 'app.hub.switch', value: 'True' },
      { key: 'app.warn.word', value: '1' },
      { key: 'app.home.redirect', value: 'true' },
      { key: 'app.unknown', value: 'true' },
      { key: 'app.wechat.link' },
    ]);
    await conf.requestConf();
    expect(asked[0]).toBe(`/app-api/member/user/getNormalConfig?packageName=mock`);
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
    ]);
    await conf.requestConf();
    body = answer([{ key: 'app.hub.switch', value: 'false' }]);
    await conf.requestConf();
    expect(conf.isOn('app.warn.word')).toBe(true);
    expect(conf.isOn('app.hub.switch')).toBe(false);
  });

  it.each([
    ['a failure code', { code: 500, msg: '配置获取失败' }],
    ['data that is not a list', answer({ key: 'app.warn.word', value: 'true' })],
  ])('changes nothing on %s', async (_name, reply) => {
    const conf = new ConfService();
    body = reply;
    await conf.requestConf();
    expect(Object.values(conf.switches)).toEqual([false, false, false, false, false]);
  });
});
