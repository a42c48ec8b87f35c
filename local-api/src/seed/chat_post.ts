/** Chat sessions the server knows: session id ("C2C" + the employer's IM id) -> job id. */
export function seedChatSessions(): Map<string, number> {
  return new Map([
    ['C2Cboss_wang', 10001],
    ['C2Cboss_li', 10002],
    ['C2Cboss_zhao', 10003],
  ]);
}
