import { ApiPaths } from '../../../src/services/api_paths';
import type { RouteArea } from '.';

// The web host's policy pages, as plain documents for the in-app web page to show.
const PAGES: Record<string, { title: string; body: string }> = {
  [ApiPaths.userAgreement]: {
    title: '苇舟服务协议',
    body: '本协议是您与苇舟之间关于使用苇舟服务所订立的协议。',
  },
  [ApiPaths.privacyPolicy]: {
    title: '苇舟隐私政策',
    body: '本政策说明苇舟如何收集、使用和保护您的个人信息。',
  },
};

const page = ({ title, body }: { title: string; body: string }): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px;color:#242928"><h1 style="font-size:20px">${title}</h1>` +
  `<p style="font-size:14px;line-height:1.6">${body}</p></body></html>`;

export const webPageRoutes: RouteArea = (api) => {
  for (const [path, content] of Object.entries(PAGES)) {
    api.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(content)));
  }
};
