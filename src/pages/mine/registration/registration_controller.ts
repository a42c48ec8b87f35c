import { copyContact, downloadQrCode } from '../../../helpers/contact_actions';
import { JobModelRecords } from '../../../models/job_model';
import { registionModelFromJson, type Records } from '../../../models/registration_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { IMService } from '../../../services/im_service';
import { registry, type Lifecycle } from '../../../services/registry';
import { showContactDialog } from '../../../util/dialog/dialog_util';
import { EventType } from '../../../util/event_bus_util';
import { InFlight } from '../../../util/in_flight';
import { Nav } from '../../../util/navigation';
import { PagedList } from '../../../util/paged_list';
import { Toast } from '../../../util/toast';
import { JobLogic, JobType } from '../../job/job_logic';
import { openJobInfo } from '../../job/open_job_info';

export const REGISTRATION_TABS = ['全部', '已报名', '已录取', '已完成'] as const;

/** The tab a link or a shortcut asks for; anything but 0 to 3 opens 全部. */
export function tabIndex(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 4 ? index : 0;
}

/** One tab's list: the applications of one status (0 all, 1 applied, 2 passed, 3 finished). */
export function registrationList(status: number): PagedList<Records> {
  return new PagedList<Records>({
    fetch: (current, size) =>
      registry.find(HttpService).post(ApiPaths.memberApplications, { data: { current, size, status } }),
    rows: (data) => {
      const page = registionModelFromJson(data);
      return page && (page.records ?? []);
    },
    reloadOn: EventType.registerStatusChange,
  });
}

/** The four tabs' lists; they live as long as the page. */
export class RegistrationController implements Lifecycle {
  readonly lists = [0, 1, 2, 3].map(registrationList);

  onInit(): void {
    for (const list of this.lists) list.onInit();
  }

  onClose(): void {
    for (const list of this.lists) list.onClose();
  }
}

export type Badge = '待录取' | '已录取' | '未录取' | '已结束';

/** The status badge: the first rule that holds, or none. */
export function statusBadge(record: Records): Badge | undefined {
  const applyStatus = record.applyStatus ?? '';
  const passStatus = record.passStatus ?? '';
  const isEnd = record.isEnd ?? 0;
  if (applyStatus === '1' && passStatus === '' && (isEnd === 1 || isEnd === 2)) return '待录取';
  if (passStatus === '1' && isEnd === 2) return '已录取';
  if (applyStatus === '1' && passStatus === '2' && isEnd === 2) return '未录取';
  if (applyStatus === '1' && passStatus === '1' && isEnd === 1) return '已结束';
  return undefined;
}

/** A finished job the member applied for and has not rated yet. */
export function canRate(record: Records): boolean {
  return record.applyStatus === '1' && record.isEnd === 1 && record.evaluateStatus !== '1';
}

/** "·招聘者" after a person's name; a company's name as it is. */
export function publisherText(record: Records): string {
  return record.type === true ? (record.companyName ?? '') : `${record.realName ?? ''}·招聘者`;
}

/** The card opens the job's page with the fields the page reads. */
export function openRecordJob(record: Records): void {
  const job = JobModelRecords.fromJson({
    postType: record.postType,
    welfares: record.welfares,
    companyName: record.companyName,
    name: record.name,
    logo: record.logo,
    salary: record.salary,
    isWeight: record.isWeight,
    title: record.title,
    type: record.type === true,
    salaryUnit: record.salaryUnit,
    postId: record.jobId,
    realName: record.realName,
    imUserName: record.imUserName,
    accountNum: record.accountNum,
    isAuth: record.isAuth,
    description: record.description,
  });
  openJobInfo(job, { type: record.type === true ? JobType.offLine : JobType.onLine, from: 'registration' });
}

export function openRating(record: Records): void {
  void Nav.push('/JobCommentPage', { jobId: record.jobId ?? 0 }, { allowDuplicate: true });
}

async function chatOnline(record: Records, jobId: number): Promise<void> {
  const peer = record.imUserName;
  if (peer === undefined) {
    Toast.text('服务端出错啦, 没有聊天ID');
    return;
  }
  const resp = await registry
    .find(HttpService)
    .post(ApiPaths.imRecord, { queryParameters: { postId: jobId } });
  if (!resp.isOk) {
    Toast.text('接口异常');
    return;
  }
  await registry.find(IMService).createChat(String(jobId), `C2C${peer}`);
  void Nav.push('/ChatPage', { peerId: peer, postId: 0 });
}

// One contact road at a time: a second tap while the sheet or its chat is on its way opens nothing,
// so it never logs the contact or creates the chat twice.
const contactRoad = new InFlight();

/** "联系商家": the contact sheet, then the call, the copy, the QR code or the chat it answered. */
export function contactEmployer(record: Records): Promise<void> {
  return contactRoad.run(() => contactRoadOf(record)).then(() => undefined);
}

async function contactRoadOf(record: Records): Promise<void> {
  const linkNum = record.linkNum ?? '';
  const linkType = record.linkType ?? '';
  const jobId = record.jobId ?? 0;
  const choice = await showContactDialog(linkNum, linkType);
  if (choice === undefined) return;
  // The contact is logged alongside; its outcome is neither awaited nor shown.
  const logContact = (clickType: number) =>
    void JobLogic.ensure().contactDownload(clickType, linkNum, linkType, jobId);
  if (choice === 'copy') {
    logContact(3);
    await copyContact(linkNum, linkType);
  } else if (choice === 'download') {
    logContact(3);
    await downloadQrCode(linkNum);
  } else {
    logContact(4);
    await chatOnline(record, jobId);
  }
}
