/** The two recommendation lists of the messages tab. */
export enum RecommendType {
  exclusive = 'exclusive',
  last = 'last',
}

/** Each kind's title and the list the server is asked for. */
export const RECOMMENDS: Record<RecommendType, { title: string; bannelId: number }> = {
  [RecommendType.exclusive]: { title: '专属推荐', bannelId: 31 },
  [RecommendType.last]: { title: '最新工作', bannelId: 32 },
};
