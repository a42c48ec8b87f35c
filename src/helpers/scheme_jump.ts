/*
 * Turns an app link into an event, a page or a job lookup, chosen by the path of the link.
 * schemeJump parses the link, gathers the query into a DlEntity and hands its fields to the
 * matching route. Registration passes the login gate and web pages pass an https and domain check,
 * while a path without a route does nothing. The job lookup is not awaited, so schemeJump returns
 * before its page or toast appears.
 */
import { buildConfig } from '../global/config/build_config';
import { DlEntity } from '../models/dl_entity';
import { JobModel } from '../models/job_model';
import { openJobInfo } from '../pages/job/open_job_info';
import { requireLogin } from './login_gate';
import { ApiPaths } from '../services/api_paths';
import { HttpService } from '../services/http_service';
import { registry } from '../services/registry';
import { DeviceInfoUtil } from '../util/device_info_util';
import { bus, BusEvents } from '../util/event_bus';
import { isHttpsUrl } from '../util/http_url';
import { log } from '../util/log';
import { Nav } from '../util/navigation';
import { Toast } from '../util/toast';
import { parseUrl } from '../util/url_parser';

/** Whether the address's host is an allowed domain or a name under one. */
export function isUrlInDomains(url: string, domains: readonly string[]): boolean {
  const host = parseUrl(url)?.host;
  if (!host) return false;
  return domains.some((entry) => {
    const domain = entry.toLowerCase();
    // The added dot keeps notallowed.com out when allowed.com is listed, yet lets a.b.allowed.com
    // in.
    return host === domain || host.endsWith(`.${domain}`);
  });
}

async function openJobOfLink(postId: number): Promise<void> {
  const resp = await registry.find(HttpService).post(ApiPaths.jobSearch, {
    data: { postId, packageName: await DeviceInfoUtil.getPackageName(), current: 1, size: 30 },
  });
  if (resp.code !== 0) {
    Toast.text('打开岗位失败');
    return;
  }
  const record = resp.getData(JobModel)?.records?.[0];
  if (!record) {
    Toast.text('打开岗位不存在');
    return;
  }
  openJobInfo(record);
}

function handleRegistration(entity: DlEntity): void {
  // requireLogin does not keep the action: without a login the push is dropped and only the login
  // page opens.
  requireLogin(() => void Nav.push('/RegistrationPage', { index: entity.index ?? 0 }));
}

/** Web pages open inside the app only over https and only from an allowed host. */
function openProxy(src: string | undefined, title: string | undefined): void {
  // Without configured webDomains the list is empty, so no page opens.
  if (!src || !isHttpsUrl(src) || !isUrlInDomains(src, buildConfig().webDomains ?? [])) return;
  void Nav.push('/ProxyPage', { url: src, title: title ?? '' });
}

/** Routes one app link. Custom-scheme links land under "/app/", which no route takes. */
export function schemeJump(link: string): void {
  const rewritten = link.replace('tiloworks://', `https://${buildConfig().linkHost}/app/`);
  const url = parseUrl(rewritten);
  if (!url) {
    if (link) log.info('Failed to parse the initial link as Uri.');
    return;
  }
  const query: Record<string, string> = {};
  url.query.forEach((value, key) => {
    // The first value of a repeated key stays: index=1&index=2 leaves "1".
    query[key] ??= value;
  });
  const entity = DlEntity.fromJson(query);
  switch (url.path) {
    case '/dl/main':
      bus.emit(BusEvents.busQuickGo, entity.index ?? 0);
      break;
    case '/dl/registration':
      handleRegistration(entity);
      break;
    case '/dl/jobInfo':
      void openJobOfLink(entity.postId ?? -1);
      break;
    case '/dl/proxy':
      openProxy(entity.src, entity.title);
      break;
  }
}
