/*
 * Serves one member's resume: the whole record, a save and a delete for its entries, and the
 * pictures uploaded with it. A request passes a login check and a check of its body or query, and
 * only then is the record in the shared state changed. Education, campus, work and certificate
 * entries go through one pair of helpers that edit, append or drop by id. New entry ids and
 * picture file names draw on the same counter, state.resumeSerial. Pictures are kept in
 * state.photos, and the URL saved in the profile or self-introduction leads back to the photo
 * route here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiPaths } from '../../../../src/services/api_paths';
import {
  isInt,
  isIntText,
  isText,
  jsonBody,
  multipartBody,
  optional,
  PAGE_FIELDS,
  pageOf,
  queryFields,
  textPart,
  type Test,
} from '../../checks';
import { ok, reject } from '../../envelope';
import { EDUCATION_LEVELS, seedLabelGroups, seedSchools } from '../../seed/resume';
import type { StandInState } from '../../state';
import type { RouteArea } from '..';
import { memberId, NOT_LOGGED_IN } from './session';

const BASIC_REASON = 'multipart name, birthday (yyyy-MM-dd) and sex (1 or 2) are required';

/** Whole years from the birthday to the day. */
function ageOn(birthday: string, today: Date): number {
  // The month stays 1-based here, which is why the next line adds 1 to getMonth().
  const [y, m, d] = birthday.split('-').map(Number);
  // A birthday still to come this year takes one year off: for 2000-05-20, the 19th of May 2024
  // gives 24 - 1 = 23 and the 20th gives 24.
  const before = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d);
  return today.getFullYear() - y - (before ? 1 : 0);
}

/**
 * Used both to build the saved URLs and to register the photo route, so a change here also breaks
 * URLs already saved.
 */
const PHOTO_PREFIX = '/stand-in/resume-photos/';
/**
 * Anchored at both ends, so a date followed by a time does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A resume date: "yyyy-MM-dd", or null when none was chosen. */
const isDateOrNull: Test<string | null> = (value): value is string | null =>
  value === null || (isText(value) && DATE.test(value));

/**
 * Gives local midnight in epoch milliseconds. The date is built from its parts because new
 * Date('2024-03-01') would be read as UTC midnight and could fall on another local day.
 */
const epochOf = (text: string | null) => {
  if (text === null) return null;
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};

/** The member behind the request, or undefined once answered as not logged in. */
function member(state: StandInState, request: FastifyRequest): number | undefined {
  // A token can name an id that has no profile, and that counts as not logged in too. Nothing is
  // sent from here: the caller has to return NOT_LOGGED_IN itself.
  const id = memberId(request);
  return id !== undefined && state.data.members.has(id) ? id : undefined;
}

/** Keeps an edited entry in its place, or appends a new one with a fresh id. */
function upsert<T>(
  list: T[],
  idKey: keyof T,
  id: number | undefined,
  entry: Omit<T, typeof idKey>,
  state: StandInState,
) {
  // An id that is not in the list gives -1 just like a missing one, so the entry is appended under
  // a fresh id and the id sent is dropped.
  const at = id === undefined ? -1 : list.findIndex((item) => item[idKey] === id);
  // The counter moves only on an append: with resumeSerial at 5 a new entry gets 6, while an edit
  // leaves it at 5. An edit replaces the entry whole, with nothing merged from the old one.
  const stored = { ...entry, [idKey]: at >= 0 ? id : ++state.resumeSerial } as T;
  if (at >= 0) list[at] = stored;
  else list.push(stored);
}

/**
 * Builds a new array, so the caller must assign the result back. An id that is not found leaves
 * the same entries.
 */
const remove = <T>(list: T[], idKey: keyof T, id: number) => list.filter((item) => item[idKey] !== id);

/** The member's resume: read whole, and every editor's save and delete. */
export const memberResumeRoutes: RouteArea = (api, state) => {
  const detailsScenario = state.defineScenarios('resume.details', ['default', 'needs-basic-info']);
  // Seeded once for all requests, so an id found by the school search resolves to the same school
  // when an education entry is saved.
  const schools = seedSchools();

  api.post(ApiPaths.resumeDetails, async (request) => {
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    // Comes after the login check, so a signed-out request gets the 401 even in this scenario.
    if (detailsScenario() === 'needs-basic-info') return { code: 1001, msg: '请先完善基本信息', data: null };
    const resume = state.resumeOf(id);
    // The profile goes out as a copy. A self-introduction never saved is sent as null, because
    // JSON would leave an undefined field out.
    return ok({
      appMemberUserMo: { ...state.data.members.get(id) },
      appResumeEduMo: resume.edu,
      appResumeSelfIntroMo: resume.selfIntro ?? null,
      appResumeCertificateReqVo: resume.certificates,
      appResumeSchoolExperReqVo: resume.campus,
      appResumeWorkExperReqVo: resume.work,
      isOpen: resume.isOpen,
      isBroadcast: 0,
    });
  });

  api.post(ApiPaths.resumeBasicInfo, async (request, reply) => {
    const parts = multipartBody(request, reply, BASIC_REASON);
    // A refused body has been answered through reply already; returning reply tells Fastify not to
    // send anything more.
    if (!parts) return reply;
    // The profile may be undefined at this point. The form is judged first, so a bad form is
    // rejected as such even when nobody is logged in.
    const id = memberId(request);
    const profile = id === undefined ? undefined : state.data.members.get(id);
    // The chat's WeChat-id prompt sends the id alone; the profile answers it from then on.
    const wx = textPart(parts, 'wx');
    // When a name is present too, this is the full form, and wx is saved by the loop further down.
    if (wx !== undefined && textPart(parts, 'name') === undefined) {
      if (!profile) return NOT_LOGGED_IN;
      profile.wx = wx;
      return ok(true);
    }
    const name = textPart(parts, 'name');
    const birthday = textPart(parts, 'birthday');
    const sex = textPart(parts, 'sex');
    // A missing birthday becomes '' and fails the pattern, which is what makes the birthday! below
    // hold.
    if (name === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(birthday ?? '') || (sex !== '1' && sex !== '2'))
      return reject(request, reply, BASIC_REASON);
    // An imgFile part without a file name is not counted as a picture.
    const pictures = parts.filter((part) => part.name === 'imgFile' && part.filename);
    // The refusals all come before the first write, so a refused form leaves the profile as it
    // was.
    if (pictures.length > 1) return reject(request, reply, 'at most one imgFile part');
    if (!profile) return NOT_LOGGED_IN;
    // Age is worked out at the moment of saving and stored beside the birthday; sex stays the text
    // '1' or '2'.
    Object.assign(profile, { name, sex, birthday, age: ageOn(birthday!, new Date()) });
    // The account's number changes only through its own request; the form's copy is not taken.
    for (const key of ['email', 'occupation', 'qq', 'wx']) {
      // A part that was not sent keeps the stored value.
      const value = textPart(parts, key);
      if (value !== undefined) profile[key] = value;
    }
    const [picture] = pictures;
    if (picture) {
      // The counter gives each upload its own name, so a new avatar does not overwrite an earlier
      // file. Characters other than ASCII letters, digits, "_", "." and "-" become "_": for member
      // 7 with the counter at 12, "my photo.png" is stored as "7-13-avatar-my_photo.png".
      const file = `${id}-${++state.resumeSerial}-avatar-${picture.filename!.replace(/[^\w.-]/g, '_')}`;
      state.photos.set(file, {
        contentType: picture.contentType ?? 'application/octet-stream',
        data: picture.data,
      });
      // Built from the Host header, so the URL points at the address the client itself used to get
      // here.
      profile.avatar = `http://${request.headers.host}${PHOTO_PREFIX}${file}`;
    }
    return ok(true);
  });

  api.post(ApiPaths.resumeEduLevels, async (request) =>
    member(state, request) === undefined ? NOT_LOGGED_IN : ok(EDUCATION_LEVELS),
  );

  api.post(ApiPaths.resumeSchools, async (request, reply) => {
    const body = jsonBody(
      request,
      reply,
      { ...PAGE_FIELDS, schoolName: isText },
      'current, size and schoolName are required',
    );
    if (!body) return reply;
    // An empty schoolName matches every school, since each string includes ''.
    const found = schools.filter((school) => school.schoolName.includes(body.schoolName));
    return ok(pageOf(found, body.current, body.size));
  });

  api.post(ApiPaths.resumeEduAdd, async (request, reply) => {
    // Login is checked before the body, so a signed-out request gets NOT_LOGGED_IN whatever it
    // sent.
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    const body = jsonBody(
      request,
      reply,
      {
        eduExperId: optional(isInt),
        educationId: isInt,
        startTime: isDateOrNull,
        endTime: isDateOrNull,
        major: isText,
        schoolId: isInt,
      },
      'educationId, startTime, endTime, major and schoolId are required',
    );
    if (!body) return reply;
    // The names are looked up once and stored with the entry. An unknown level or school id is
    // still saved, with '' as its name.
    const level = EDUCATION_LEVELS.find((item) => item.eduId === body.educationId);
    const school = schools.find((item) => item.schoolId === body.schoolId);
    const resume = state.resumeOf(id);
    upsert(
      resume.edu,
      'eduExperId',
      body.eduExperId,
      {
        educationId: body.educationId,
        educationName: level?.education ?? '',
        schoolId: body.schoolId,
        shcoolName: school?.schoolName ?? '',
        startTime: epochOf(body.startTime),
        endTime: epochOf(body.endTime),
        major: body.major,
      },
      state,
    );
    return ok(true);
  });

  api.post(ApiPaths.resumeEduDel, async (request, reply) => {
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    // Any other kind of body leaves form undefined and is rejected below.
    const form = request.wire?.kind === 'form' ? (request.body as Record<string, unknown>) : undefined;
    if (!form || !isIntText(form.eduExperId))
      return reject(request, reply, 'form field eduExperId is required');
    const resume = state.resumeOf(id);
    // The form value is text, and remove compares strictly, so without Number() '12' would never
    // match the id 12. An id that is not found still answers true.
    resume.edu = remove(resume.edu, 'eduExperId', Number(form.eduExperId));
    return ok(true);
  });

  api.post(ApiPaths.resumeLabels, async (request) =>
    member(state, request) === undefined ? NOT_LOGGED_IN : ok(seedLabelGroups()),
  );

  api.post(ApiPaths.resumeSelfIntroAdd, async (request, reply) => {
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    const parts = multipartBody(request, reply);
    if (!parts) return reply;
    // Parts are checked in arrival order: label, picture, label gives firstFile 1, and the text
    // part after it causes the rejection.
    const firstFile = parts.findIndex((part) => part.filename);
    if (firstFile >= 0 && parts.slice(firstFile).some((part) => !part.filename))
      return reject(request, reply, 'text parts must come before the files');
    // Labels come as repeated parts of one name, so they are gathered here in the order sent.
    const labels = parts
      .filter((part) => part.name === 'labels' && !part.filename)
      .map((part) => part.data.toString('utf8'));
    // No labels at all passes, and the introduction is saved with empty lists.
    if (!labels.every((label) => /^\d+$/.test(label)))
      return reject(request, reply, 'labels must be decimal ids');
    // Keyed by the id as text, because the labels arrive as text; an id outside the seed gets the
    // name ''.
    const names = new Map(
      seedLabelGroups().flatMap((group) => group.labelData.map((l) => [String(l.labelId), l.labelName])),
    );
    const host = `http://${request.headers.host}`;
    const imgPaths = parts
      .filter((part) => part.name === 'imgPaths' && part.filename)
      .map((part, index) => {
        // The index counts the pictures kept by the filter, not all the parts of the body.
        const name = `${id}-${++state.resumeSerial}-${index}-${part.filename!.replace(/[^\w.-]/g, '_')}`;
        state.photos.set(name, {
          contentType: part.contentType ?? 'application/octet-stream',
          data: part.data,
        });
        return `${host}${PHOTO_PREFIX}${name}`;
      });
    // Replaces the whole introduction, so labels or pictures from an earlier save are gone from it
    // unless they are sent again.
    state.resumeOf(id).selfIntro = {
      selfDescrible: textPart(parts, 'selfDescrible') ?? '',
      labels,
      labelNames: labels.map((label) => names.get(label) ?? ''),
      imgPaths,
    };
    return ok(true);
  });

  api.get(
    `${PHOTO_PREFIX}:name`,
    async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      // The name is a key of the photo map, not a path on disk.
      const photo = state.photos.get(request.params.name);
      // A miss is a bare 404 with an empty body, without the JSON envelope.
      if (!photo) return reply.code(404).send('');
      return reply.type(photo.contentType).send(photo.data);
    },
  );

  // The checks that campus and work entries share; each route adds its own title field and
  // optional id.
  const experience = { roleDesc: isText, content: isText, startTime: isDateOrNull, endTime: isDateOrNull };

  api.post(ApiPaths.resumeSchoolExperAdd, async (request, reply) => {
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    const body = jsonBody(
      request,
      reply,
      { ...experience, activityName: isText, schoolExperId: optional(isInt) },
      'activityName, roleDesc, content, startTime and endTime are required',
    );
    if (!body) return reply;
    const { activityName, roleDesc, content, startTime, endTime } = body;
    // Campus dates are stored as the text sent, or null, while education and work entries store
    // epoch milliseconds. The details route passes both on as they are.
    upsert(
      state.resumeOf(id).campus,
      'schoolExperId',
      body.schoolExperId,
      { activityName, roleDesc, content, startTime, endTime },
      state,
    );
    return ok(true);
  });

  api.post(ApiPaths.resumeWorkExperAdd, async (request, reply) => {
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    const body = jsonBody(
      request,
      reply,
      { ...experience, companyName: isText, workExperId: optional(isInt) },
      'companyName, roleDesc, content, startTime and endTime are required',
    );
    if (!body) return reply;
    const { companyName, roleDesc, content } = body;
    // Dates are converted here, so the details answer carries numbers or null for work entries.
    upsert(
      state.resumeOf(id).work,
      'workExperId',
      body.workExperId,
      { companyName, roleDesc, content, startTime: epochOf(body.startTime), endTime: epochOf(body.endTime) },
      state,
    );
    return ok(true);
  });

  api.post(ApiPaths.resumeCertificateAdd, async (request, reply) => {
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    const body = jsonBody(
      request,
      reply,
      { certificateName: isText, certificateId: optional(isInt) },
      'certificateName is required',
    );
    if (!body) return reply;
    upsert(
      state.resumeOf(id).certificates,
      'certificateId',
      body.certificateId,
      { certificateName: body.certificateName },
      state,
    );
    return ok(true);
  });

  /** A delete by an id in the query. */
  const deleteBy = (path: string, key: string, drop: (memberId: number, entryId: number) => void) =>
    api.post(path, async (request, reply) => {
      const id = member(state, request);
      if (id === undefined) return NOT_LOGGED_IN;
      // The key is both the field checked and the name in the reason, as in "query workExperId is
      // required".
      const query = queryFields(request, reply, { [key]: isIntText }, `query ${key} is required`);
      if (!query) return reply;
      // The check above lets only integer text through. drop reports nothing back, so deleting an
      // unknown id answers like a real delete.
      drop(id, Number(query[key]));
      return ok(true);
    });

  deleteBy(ApiPaths.resumeCertificateDel, 'certificateId', (id, entry) => {
    // The record is fetched first because the filtered list must be assigned back to it.
    const resume = state.resumeOf(id);
    resume.certificates = remove(resume.certificates, 'certificateId', entry);
  });
  deleteBy(ApiPaths.resumeSchoolExperDel, 'schoolExperId', (id, entry) => {
    const resume = state.resumeOf(id);
    resume.campus = remove(resume.campus, 'schoolExperId', entry);
  });
  deleteBy(ApiPaths.resumeWorkExperDel, 'workExperId', (id, entry) => {
    const resume = state.resumeOf(id);
    resume.work = remove(resume.work, 'workExperId', entry);
  });

  api.post(ApiPaths.resumeIsOpen, async (request, reply) => {
    const id = member(state, request);
    if (id === undefined) return NOT_LOGGED_IN;
    const query = queryFields(
      request,
      reply,
      { isOpen: (v): v is string => v === '0' || v === '1' },
      'query isOpen must be 0 or 1',
    );
    if (!query) return reply;
    // Stored as the number 0 or 1, the form in which the details route sends it.
    state.resumeOf(id).isOpen = Number(query.isOpen);
    return ok(true);
  });
};
