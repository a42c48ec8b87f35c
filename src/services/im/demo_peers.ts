// The employers of the demo and the browser journeys, played by the in-process IM service: a few
// conversations whose history holds every message kind over several pages, and a peer that answers.
import type { FakeImClient, PeerContent } from './fake_im_client';
import { ElemType, type ImMessage } from './im_client';

/** The employer whose chat holds every kind; its session names job 10001 on the stand-in. */
export const DEMO_PEER = 'boss_wang';
export const REPLY_DELAY_MS = 800;

const job = {
  postId: 10001,
  name: '周末水果店理货员',
  salary: '150',
  salaryUnit: '元/天',
  welfares: '包午餐,日结',
  description: '负责水果上架、整理货架和简单称重收银，周末两天，每天8小时，店长带教，适合学生。',
};

const json = (value: unknown) => JSON.stringify(value);

/** The newest part of the history (oldest first): one message of each kind, then a short exchange. */
function recentOf(pictures: string): { self: boolean; content: PeerContent }[] {
  return [
    { self: false, content: { text: '你好，看到你报名了我们的周末理货员岗位。' } },
    { self: false, content: { data: json({ job }), desc: 'EventJob' } },
    { self: true, content: { text: '您好，请问周末两天都需要去吗？' } },
    { self: false, content: { text: '最好两天都能来，一天也可以。' } },
    { self: false, content: { face: { index: 3, data: 'smile' } } },
    {
      self: true,
      content: {
        data: json({ fromValue: 'lixiaoyu_07', retType: '1', retValue: 'xgsg_wang' }),
        desc: 'EventSwapWechat',
      },
    },
    {
      self: false,
      content: {
        data: json({ fromValue: '', retType: '0', retValue: '13800138000' }),
        desc: 'EventSwapPhone',
      },
    },
    {
      self: false,
      content: {
        data: json({ fromValue: '', retType: '1', retValue: 'xgsg_wang', postId: 10001 }),
        desc: 'EventMerchantLinkup',
      },
    },
    {
      self: false,
      content: {
        data: json({ fromValue: '', retType: '3', retValue: `${pictures}/qrcode.svg`, postId: 10001 }),
        desc: 'EventMerchantLinkup',
      },
    },
    // Kinds the app does not show: an unknown desc, a payload that is not JSON, a voice message.
    { self: false, content: { data: json({ any: 1 }), desc: 'EventSomethingNew' } },
    { self: false, content: { data: 'abc', desc: 'EventJob' } },
    { self: false, content: { elemType: ElemType.sound } },
    { self: false, content: { text: '这是我们店门口，地址在文三路90号。' } },
    {
      self: false,
      content: { image: { thumb: `${pictures}/shop_photo.svg`, large: `${pictures}/shop_photo.svg` } },
    },
    { self: true, content: { text: '好的，我周六上午九点到。' } },
  ];
}

// The stand-in's jobs name their employers "boss_1000" to "boss_1039": each has a profile, so a chat
// opened from any job has its title, but no history until the member writes.
const JOB_EMPLOYER_COUNT = 40;
const FAMILIES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const SHOPS = ['星河餐饮', '青禾零售', '云帆物流', '知行教育', '橙子传媒', '乐享会展', '鲜果时光'];

function seedJobEmployers(im: FakeImClient, apiHost: string): void {
  for (let i = 0; i < JOB_EMPLOYER_COUNT; i++) {
    im.setProfile({
      userID: `boss_${1000 + i}`,
      nickName: `${FAMILIES[i % FAMILIES.length]}经理·${SHOPS[i % SHOPS.length]}`,
      faceUrl: `${apiHost}/static/avatars/a${1 + (i % 4)}.svg`,
    });
  }
}

/** Fills the conversations and lets the employers answer; `apiHost` serves the pictures. */
export function seedDemoPeers(im: FakeImClient, apiHost: string, now: () => number = () => Date.now()): void {
  const pictures = `${apiHost}/static/chat`;
  im.setProfile({ userID: DEMO_PEER, nickName: '王店长·鲜果时光' });
  im.setProfile({ userID: 'boss_li', nickName: '李经理·星辰咖啡' });
  im.setProfile({ userID: 'boss_zhao', nickName: '赵老师·启航教育' });

  const startSeconds = Math.floor(now() / 1000) - 3 * 24 * 3600;
  // Forty older texts ahead of the recent part: the history spans three pages of 20.
  const older = Array.from({ length: 40 }, (_, i) => ({
    self: i % 3 === 1,
    content: {
      text: i % 3 === 1 ? `好的，我再确认一下（${i + 1}）` : `第${i + 1}条：周末班次还有空位，欢迎报名。`,
    },
  }));
  const all = [...older, ...recentOf(pictures)];
  im.seedHistory(
    DEMO_PEER,
    all.map((m, i) => ({ ...m, timestamp: startSeconds + i * 600 })),
  );
  im.seedHistory('boss_li', [
    { self: false, content: { text: '咖啡店周末需要帮手，有兴趣吗？' }, timestamp: startSeconds - 3600 },
  ]);
  seedInbox(im, apiHost, now);
  seedJobEmployers(im, apiHost);

  const answered = new Set<string>();
  im.setAnswerer((peer: string, sent: ImMessage) => {
    if (sent.elemType === ElemType.custom) return;
    const replies: PeerContent[] = [{ text: '收到，我们看一下安排后马上回复你。' }];
    if (!answered.has(peer)) {
      answered.add(peer);
      replies.push(
        { data: json({ job }), desc: 'EventJob' },
        {
          data: json({ fromValue: '', retType: '0', retValue: '13800138000', postId: job.postId }),
          desc: 'EventMerchantLinkup',
        },
        { image: { thumb: `${pictures}/shop_photo.svg`, large: `${pictures}/shop_photo.svg` } },
      );
    }
    replies.forEach((content, i) => setTimeout(() => im.deliver(peer, content), REPLY_DELAY_MS * (i + 1)));
  });
}

/**
 * The rest of the inbox: one conversation per preview kind, a peer without a profile and one with an
 * empty nickname, newest first over the last day. Unread counts come with `seedInboxUnread`.
 */
const INBOX: { peer: string; nickName?: string; face?: string; last: PeerContent; before?: string }[] = [
  { peer: 'boss_zhao', nickName: '赵老师·启航教育', last: { data: json({ job }), desc: 'EventJob' } },
  {
    peer: 'boss_chen',
    nickName: '陈主管·优选超市',
    face: 'a1',
    before: '你好，方便加个微信详细聊吗？',
    last: {
      data: json({ fromValue: 'chen_youxuan', retType: '1', retValue: '' }),
      desc: 'EventSwapWechat',
    },
  },
  {
    peer: 'boss_sun',
    nickName: '孙经理·城市展会',
    last: { data: json({ fromValue: '', retType: '0', retValue: '13900139000' }), desc: 'EventSwapPhone' },
  },
  {
    peer: 'boss_zhou',
    nickName: '周店长·茶语奶茶',
    face: 'a2',
    last: {
      data: json({ fromValue: '', retType: '1', retValue: 'chayu_zhou', postId: job.postId }),
      desc: 'EventMerchantLinkup',
    },
  },
  {
    peer: 'boss_wu',
    nickName: '吴老板·快送物流',
    before: '分拣仓库的位置发你了',
    last: { image: { thumb: 'shop_photo.svg', large: 'shop_photo.svg' } },
  },
  { peer: 'boss_feng', before: '看到你的简历了', last: { text: '请问你这周六白天有空吗？可以来试岗半天。' } },
  { peer: 'boss_he', nickName: '', face: 'a3', last: { text: '好的，那我们下周再联系。' } },
  {
    peer: 'boss_zheng',
    nickName: '郑经理·乐学家教',
    last: { data: json({ call: 1 }), desc: 'EventVoiceCall' },
  },
  { peer: 'boss_lv', nickName: '吕主管·星光影院', last: { face: { index: 5, data: 'thumbs_up' } } },
  { peer: 'boss_tang', nickName: '唐经理·云端客服', face: 'a4', last: { elemType: ElemType.sound } },
];

/** Unread messages per peer of the inbox: a pill on most rows, one with 12. */
export const INBOX_UNREAD: Record<string, number> = {
  boss_zhao: 2,
  boss_chen: 1,
  boss_sun: 3,
  boss_zhou: 1,
  boss_wu: 12,
  boss_feng: 5,
  boss_lv: 1,
};

function seedInbox(im: FakeImClient, apiHost: string, now: () => number): void {
  const newest = Math.floor(now() / 1000) - 600;
  INBOX.forEach(({ peer, nickName, face, last, before }, i) => {
    if (peer !== 'boss_feng') {
      im.setProfile({
        userID: peer,
        nickName,
        faceUrl: face ? `${apiHost}/static/avatars/${face}.svg` : undefined,
      });
    }
    const at = newest - i * 2 * 3600;
    const content =
      'image' in last
        ? {
            image: {
              thumb: `${apiHost}/static/chat/${last.image.thumb}`,
              large: `${apiHost}/static/chat/${last.image.large}`,
            },
          }
        : last;
    im.seedHistory(peer, [
      ...(before ? [{ self: false, content: { text: before }, timestamp: at - 300 }] : []),
      { self: false, content, timestamp: at },
    ]);
  });
}

/** Gives the inbox its unread messages (the demo has them from the start; journeys ask for them). */
export function seedInboxUnread(im: FakeImClient): void {
  for (const [peer, count] of Object.entries(INBOX_UNREAD)) im.setUnread(peer, count);
}
