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
  [ApiPaths.hubAgreement]: {
    title: '活动规则',
    body: '签到、观看视频、浏览推荐页面和抽奖可得金币；金币每天0点按汇率自动兑换为现金，现金可提现到支付宝。',
  },
  [ApiPaths.businessPage]: {
    title: '商家入驻',
    body: '苇舟面向企业和个体商家开放招聘入驻：发布兼职岗位、管理报名、与求职者在线沟通。',
  },
  // The page of the hub's sponsored-page task (its address comes with the task list).
  '/hubAd/': {
    title: '苇舟推荐',
    body: '本周热门兼职：周末展会协助、奶茶店店员、家教。浏览本页即可获得金币奖励。',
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
