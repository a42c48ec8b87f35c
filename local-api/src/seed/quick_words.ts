export interface QuickWord {
  id: number;
  sort: number;
  content: string;
  /** -1 marks the service's own replies, which the member cannot edit. */
  userId: number;
}

/** Every member starts with these; the member's own list is copied from them on first use. */
export const DEFAULT_QUICK_WORDS: readonly Omit<QuickWord, 'id' | 'sort' | 'userId'>[] = [
  { content: '您好，请问这个岗位还招人吗？' },
  { content: '我对这份兼职很感兴趣，可以详细介绍一下吗？' },
  { content: '请问工作时间和地点是怎么安排的？' },
  { content: '请问薪资是怎么结算的？' },
];

/** The quick replies by member id, each list in its saved order. */
export function seedQuickWords(): { byMember: Map<number, QuickWord[]>; nextId: number } {
  return { byMember: new Map(), nextId: 9001 };
}
