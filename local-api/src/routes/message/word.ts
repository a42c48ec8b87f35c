/*
 * Keeps each member's quick replies in the shared state and lets the member list, add, edit, move
 * and delete them. Each route checks its input, then the login, then fetches the list, which is
 * created on first use. A word's sort equals its index in the array, so a change of order has to
 * be followed by renumbering.
 */
import { ApiPaths } from '../../../../src/services/api_paths';
import { isInt, isIntText, isText, jsonBody, PAGE_FIELDS, pageOf, queryFields } from '../../checks';
import { fail, ok } from '../../envelope';
import { DEFAULT_QUICK_WORDS, type QuickWord } from '../../seed/quick_words';
import type { StandInState } from '../../state';
import type { RouteArea } from '..';
import { memberId, NOT_LOGGED_IN } from '../member/session';

const MAX_LENGTH = 200;

/** The member's list, made from the defaults on first use; the first default is the service's own. */
function wordsOf(state: StandInState, member: number): QuickWord[] {
  // Ids come from one counter for all members, so no two members share a word id, not even for the
  // same default.
  const { quickWords } = state.data;
  let words = quickWords.byMember.get(member);
  if (!words) {
    words = DEFAULT_QUICK_WORDS.map((word, index) => ({
      ...word,
      id: quickWords.nextId++,
      sort: index,
      userId: index === 0 ? -1 : member,
    }));
    quickWords.byMember.set(member, words);
  }
  return words;
}

/**
 * Needed after a removal or a move; an append already sets sort to the old length.
 */
const renumber = (words: QuickWord[]) => words.forEach((word, index) => (word.sort = index));

/** Quick replies: list, add, edit or move (one route), delete. */
export const messageWordRoutes: RouteArea = (api, state) => {
  const listScenario = state.defineScenarios('wordList', ['default', 'full']);

  api.post(ApiPaths.wordList, async (request, reply) => {
    const body = jsonBody(request, reply, PAGE_FIELDS, 'current and size must be positive integers');
    if (!body) return reply;
    const member = memberId(request);
    if (member === undefined) return NOT_LOGGED_IN;
    const words = wordsOf(state, member);
    if (listScenario() === 'full') {
      // Fills the stored list itself, so the added words remain after the scenario goes back to
      // default.
      while (words.length < 20)
        words.push({
          id: state.data.quickWords.nextId++,
          sort: words.length,
          content: `常用语 ${words.length + 1}`,
          userId: member,
        });
    }
    return ok(pageOf(words, body.current, body.size));
  });

  api.post(ApiPaths.wordAdd, async (request, reply) => {
    const body = jsonBody(request, reply, { content: isText }, 'content must be text');
    if (!body) return reply;
    const member = memberId(request);
    if (member === undefined) return NOT_LOGGED_IN;
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one. Exactly
    // 200 is accepted.
    if ([...body.content].length > MAX_LENGTH) return fail(400, '常用语过长');
    const words = wordsOf(state, member);
    if (words.length >= 20) return fail(400, '常用语已达到最大限制');
    words.push({
      id: state.data.quickWords.nextId++,
      sort: words.length,
      content: body.content,
      userId: member,
    });
    return ok(true);
  });

  api.post(ApiPaths.wordUpdate, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { id: isInt, content: isText, sort: isInt },
      'id and sort must be integers, content text',
    );
    if (!body) return reply;
    const member = memberId(request);
    if (member === undefined) return NOT_LOGGED_IN;
    const words = wordsOf(state, member);
    const index = words.findIndex((word) => word.id === body.id);
    if (index < 0) return fail(404, '常用语不存在');
    // Taken out before the target is worked out, so sort means the position in the finished list.
    const [word] = words.splice(index, 1);
    // A word with userId -1 keeps its text but can still be moved.
    if (word.userId !== -1) word.content = body.content;
    // Clamped to the list: in [a, b, c], moving a to sort 2 inserts it into [b, c] at 2 and gives
    // [b, c, a]; sort 99 ends up the same, and -5 puts it first.
    words.splice(Math.max(0, Math.min(body.sort, words.length)), 0, word);
    renumber(words);
    return ok(true);
  });

  api.post(ApiPaths.wordDel, async (request, reply) => {
    const query = queryFields(request, reply, { id: isIntText }, 'query id must be an integer');
    if (!query) return reply;
    const member = memberId(request);
    if (member === undefined) return NOT_LOGGED_IN;
    const words = wordsOf(state, member);
    const index = words.findIndex((word) => word.id === Number(query.id));
    if (index < 0) return fail(404, '常用语不存在');
    words.splice(index, 1);
    // Closes the gap, so that the next add, which uses the length as its sort, does not repeat a
    // number.
    renumber(words);
    return ok(true);
  });
};
