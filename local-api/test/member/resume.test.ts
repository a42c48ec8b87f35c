/*
 * Checks that every part of a member's resume can be saved, changed and deleted, with each result
 * read back from the details route. `call` sends as member 7 and `details` fetches the whole
 * resume again, so the tests see stored state and not the answer to the save. Ids needed for a
 * later edit or delete are taken from such a fetch. The last test writes its multipart body by
 * hand to control the boundary.
 */
import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../../src/services/api_paths';
import { appRequest, control, send, startServer } from '../client';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const MEMBER_7 = 'Bearer acc-7-1';
/**
 * `extra` carries the body or query in the shape a route expects: JSON for saves, a form for the
 * education delete and a query for the visibility switch.
 */
const call = async (
  path: string,
  extra: { json?: unknown; query?: [string, number][]; form?: Record<string, number> } = {},
) => (await send(appRequest(base, { method: 'POST', path, authorization: MEMBER_7, ...extra }))).json();
const details = async () => (await call(ApiPaths.resumeDetails)).data;

describe('the stand-in resume', () => {
  it('keeps every save and delete for the next fetch, until reset', async () => {
    expect(await details()).toMatchObject({ appResumeEduMo: [], isOpen: 1 });
    // The save sends ids, and the fetch below returns names for them: education 5 reads as 本科 and
    // school 1001 as 北京大学. The null end time has to survive as null.
    await call(ApiPaths.resumeEduAdd, {
      json: { educationId: 5, startTime: '2019-09-01', endTime: null, major: '会计', schoolId: 1001 },
    });
    await call(ApiPaths.resumeWorkExperAdd, {
      json: { companyName: 'A', content: 'c', endTime: null, roleDesc: 'r', startTime: '2024-07-01' },
    });
    await call(ApiPaths.resumeCertificateAdd, { json: { certificateName: '英语四级' } });
    let resume = await details();
    expect(resume.appResumeEduMo).toMatchObject([
      { educationName: '本科', shcoolName: '北京大学', endTime: null },
    ]);
    expect(resume.appResumeWorkExperReqVo[0].endTime).toBeNull();
    const certificateId = resume.appResumeCertificateReqVo[0].certificateId;
    // Sending the existing certificateId turns the save into an edit. The exact comparison below
    // finds one certificate with the old id and the new name, where an added one would make two.
    await call(ApiPaths.resumeCertificateAdd, { json: { certificateName: '英语六级', certificateId } });
    await call(ApiPaths.resumeEduDel, { form: { eduExperId: resume.appResumeEduMo[0].eduExperId } });
    await call(ApiPaths.resumeIsOpen, { query: [['isOpen', 0]] });
    resume = await details();
    expect(resume.appResumeCertificateReqVo).toEqual([{ certificateId, certificateName: '英语六级' }]);
    // Zero has to be stored as a real value here, since a missing isOpen would not match it.
    expect([resume.appResumeEduMo, resume.isOpen]).toEqual([[], 0]);
    await control(base, 'POST', '/__control/reset');
    expect((await details()).appResumeCertificateReqVo).toEqual([]);
  });

  it('finds schools by a part of their name, one page at a time', async () => {
    const page = await call(ApiPaths.resumeSchools, { json: { current: 1, size: 30, schoolName: '师范' } });
    expect(page.data.records.length).toBe(30);
    expect(
      page.data.records.every((school: { schoolName: string }) => school.schoolName.includes('师范')),
    ).toBe(true);
  });

  it('stores a self description sent with a boundary in mixed case, and serves its photos', async () => {
    // FormData would choose its own boundary, so the body is built as text. Boundaries are
    // case-sensitive, and a server that lowercased the header would no longer find these parts.
    const boundary = '----WebKitFormBoundaryAbC123';
    const body = [
      ['selfDescrible', '踏实'],
      ['labels', '11'],
      ['labels', '22'],
    ]
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('');
    // Each delimiter is the boundary with two hyphens in front, and the last one has two more
    // behind it to close the form. Lines must end in CRLF.
    const file = `--${boundary}\r\nContent-Disposition: form-data; name="imgPaths"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
    const request = appRequest(base, {
      method: 'POST',
      path: ApiPaths.resumeSelfIntroAdd,
      authorization: MEMBER_7,
    });
    // The header has to name the same boundary as the body, without the leading hyphens of the
    // delimiters.
    request.headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    request.body = body + file;
    expect((await (await send(request)).json()).code).toBe(0);
    const intro = (await details()).appResumeSelfIntroMo;
    // The repeated labels are kept as a list in the order sent, and each id gets its name at the
    // same place.
    expect(intro).toMatchObject({
      selfDescrible: '踏实',
      labels: ['11', '22'],
      labelNames: ['开朗', '会开车'],
    });
    const photo = await fetch(intro.imgPaths[0]);
    expect(await photo.text()).toBe('PNG');
  });
});
