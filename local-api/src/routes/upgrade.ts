/*
 * Answers the upgrade manifest for an application id, with the version and update status set by
 * the current scenario. An id outside the accepted pattern gets a 404.
 */
import { ApiPaths } from '../../../src/services/api_paths';
import type { RouteArea } from '.';

/**
 * Passing the parameter's name to the path builder turns the client's path into the route pattern.
 */
const MANIFEST = ApiPaths.upgradeManifest(':packageName');

/** The upgrade manifest: one file per application id, in the kit's envelope. */
export const upgradeRoutes: RouteArea = (api, state) => {
  const scenario = state.defineScenarios('upgrade', ['none', 'optional', 'forced', 'higherBuild']);

  api.get<{ Params: { packageName: string } }>(MANIFEST, async (request, reply) => {
    const { packageName } = request.params;
    if (!/^com\.tiloworks\.[a-z]+$/.test(packageName))
      return reply.code(404).send({ code: 404, msg: 'stand-in: no manifest for this file' });
    const base = {
      packageName,
      modifyContent: '1. 职位详情页展示更清晰\n2. 报名流程更顺畅\n3. 修复已知问题',
      downloadUrl: 'https://downloads.weizhou.test/tilo.apk',
      apkSize: 31_457_280,
      apkMd5: '9e107d9d372bb6826bd81d3542a419d6',
    };
    // All four variants are built and the scenario picks one. higherBuild keeps the version name
    // 2.1.7 of none and raises only the code, from 217 to 218.
    const data = {
      none: { ...base, updateStatus: 0, versionName: '2.1.7', versionCode: 217 },
      optional: { ...base, updateStatus: 1, versionName: '2.2.0', versionCode: 220 },
      forced: { ...base, updateStatus: 2, versionName: '3.0.0', versionCode: 300 },
      higherBuild: { ...base, updateStatus: 1, versionName: '2.1.7', versionCode: 218 },
    }[scenario()];
    return { code: 0, errorcode: null, msg: '', errordesc: '', data };
  });
};
