/** Members the stand-in knows, by member id: their profile as the profile route answers it. */
export function seedMembers(): Map<number, Record<string, unknown>> {
  const members: Record<string, unknown>[] = [
    {
      userId: 7,
      nickname: '小李同学',
      name: '李晓雨',
      avatar: '',
      mobile: '13800000007',
      password: 'set',
      sex: '2',
      age: 21,
      city: '上海',
      occupation: '学生党',
      education: '本科',
      wx: 'lixiaoyu_07',
    },
    {
      userId: 8,
      nickname: '阿杰',
      name: '王杰',
      avatar: '',
      mobile: '13800000008',
      password: '',
      sex: '1',
      age: 26,
      city: '杭州',
      occupation: '工作党',
      education: '大专',
    },
  ];
  return new Map(members.map((m) => [m.userId as number, m]));
}

/** A member's access token as the stand-in issues it: "acc-" + member id + "-" + a serial. */
export const accessToken = (memberId: number, serial: number) => `acc-${memberId}-${serial}`;
export const refreshToken = (memberId: number, serial: number) => `ref-${memberId}-${serial}`;

/** The member id a token names, or undefined. */
export function memberOf(token: string | undefined, kind: 'acc' | 'ref'): number | undefined {
  const match = new RegExp(`^${kind}-(\\d+)-\\d+$`).exec(token ?? '');
  return match ? Number(match[1]) : undefined;
}
