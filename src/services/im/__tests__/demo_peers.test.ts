/*
 * Seeds a fresh fake client and checks that each distinct employer id from the job seeds has a
 * profile whose picture lies under the given host.
 */
import { seedJobs } from '../../../../local-api/src/seed/jobs';
import { seedDemoPeers } from '../demo_peers';
import { FakeImClient } from '../fake_im_client';

it('knows every employer that a job of the stand-in names, with a name and a face', async () => {
  const im = new FakeImClient();
  seedDemoPeers(im, 'http://127.0.0.1:8080');
  const employers = [...new Set(seedJobs().map((job) => job.imUserName))];
  const { data } = await im.getUsersInfo(employers);
  const known = new Map((data ?? []).map((profile) => [profile.userID, profile]));
  for (const id of employers) {
    // An id without a profile gives undefined, which toMatch rejects too.
    expect(known.get(id)?.nickName).toMatch(/\S/);
    expect(known.get(id)?.faceUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/static\/avatars\/\w+\.svg$/);
  }
});
