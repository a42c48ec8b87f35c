/** The service's notices, newest first, as the server lists them; the times are the server's own text. */
export interface SeedNotice {
  title?: string;
  content?: string;
  createTime?: string;
}

export function seedNotices(): SeedNotice[] {
  return [
    {
      title: '春节期间客服时间调整',
      content: '2月9日至2月17日客服在线时间调整为每天10:00-18:00，其间的咨询将在工作时间内依次回复。',
      createTime: '2026-12-20 10:00',
    },
    {
      title: '谨防兼职诈骗',
      content:
        '正规兼职不会以任何名义收取押金、培训费或服装费。遇到要求先付款、刷单返利的岗位，请立即在聊天设置中投诉举报。',
      createTime: '2026-12-12 09:30',
    },
    {
      title: '金币兑换规则更新',
      content: '自12月1日起，每日0点按当日汇率将金币自动兑换为现金，现金满1元即可提现到支付宝。',
      createTime: '2026-11-28 18:00',
    },
    // A notice the server sent without a time.
    { title: '欢迎来到苇舟', content: '完善简历后报名，商家会更快联系你。祝你找到满意的兼职！' },
  ];
}
