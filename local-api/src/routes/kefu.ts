import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiPaths } from '../../../src/services/api_paths';
import { isText, jsonBody, oneOf } from '../checks';
import { fail, ok } from '../envelope';
import { repoRoot } from '../config';
import type { RouteArea } from '.';
import { memberId, NOT_LOGGED_IN } from './member/session';

/** The bot page's path on the bot host (the stand-in serves that host too). */
export const KEFU_PAGE = '/intl/index.htm';

/** The bot instance the app's build opens; the environment wins over the file, as in the build. */
function instanceId(): string {
  const file = JSON.parse(readFileSync(path.join(repoRoot, 'config', 'local.json'), 'utf8')) as {
    kefuInstanceId?: string;
  };
  return process.env.WZ_KEFU_INSTANCE_ID || file.kefuInstanceId || '';
}

/** Tokens look like the bot service's: base64 text, so "+", "/" and "=" turn up in them. */
function newToken(): string {
  for (;;) {
    const token = randomBytes(18).toString('base64') + '==';
    // Both, so every token tests the encoding of each.
    if (token.includes('+') && token.includes('/')) return token;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function botPage(greeting: string, status: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>智能客服</title></head>` +
    `<body style="margin:0;font-family:sans-serif;background:#F2F4F7;color:#242928">` +
    `<div style="background:#1677FF;color:#fff;padding:12px 16px;font-size:16px">舟舟小客服</div>` +
    `<p id="status" style="margin:8px 16px;font-size:12px;color:#898F8E">${escapeHtml(status)}</p>` +
    `<div style="margin:8px 16px;padding:10px 12px;background:#fff;border-radius:8px;font-size:14px;line-height:1.6">` +
    `${escapeHtml(greeting)}</div>` +
    `<div style="margin:8px 16px;display:flex;flex-wrap:wrap;gap:8px;font-size:13px">` +
    ['如何报名兼职', '工资什么时候结算', '如何提现', '账号与安全']
      .map(
        (q) => `<span style="background:#fff;border-radius:14px;padding:4px 10px;color:#1677FF">${q}</span>`,
      )
      .join('') +
    `</div></body></html>`
  );
}

/** The service bot: the member's access token, and the bot's page that takes it. */
export const kefuRoutes: RouteArea = (api, state) => {
  const scenario = state.defineScenarios('aliToken', ['default', 'fail']);
  const bot = instanceId();

  api.post(ApiPaths.aliToken, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { packageName: isText, source: oneOf('android', 'ios') },
      'packageName and source ("android" or "ios") are required',
    );
    if (!body) return reply;
    const member = memberId(request);
    if (member === undefined) return NOT_LOGGED_IN;
    if (scenario() === 'fail') return fail(500, '客服暂不可用');
    const token = newToken();
    state.data.kefuTokens.set(token, member);
    return ok(token);
  });

  // The bot's own page: it knows the member only by a token it issued.
  api.get(KEFU_PAGE, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const html = (greeting: string, status: string) =>
      reply.type('text/html; charset=utf-8').send(botPage(greeting, status));
    if (query.from !== bot) return html('机器人不存在或已下线。', '无效的机器人');
    const token = typeof query._user_access_token === 'string' ? query._user_access_token : '';
    const member = state.data.kefuTokens.get(token);
    if (member === undefined)
      return html('您好，我是舟舟小客服。登录后可以查询您的报名和提现进度。', '访客模式');
    const name = state.data.members.get(member)?.nickname;
    return html(`${name ?? '您'}，您好！我是舟舟小客服，请问有什么可以帮您？`, '已识别您的账号');
  });
};
