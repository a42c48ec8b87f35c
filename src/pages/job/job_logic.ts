import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  ApplyProcess,
  FaceCheck,
  JobDetails,
  JobModel,
  JobModelRecords,
  NetDetails,
} from '../../models/job_model';
import type { Resp } from '../../models/resp';
import { ApiPaths } from '../../services/api_paths';
import { HttpService } from '../../services/http_service';
import { MultipartForm } from '../../services/multipart_form';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { IndexedPlugin } from '../../plugin/indexed/indexed_plugin';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { EventBusUtil, EventType } from '../../util/event_bus_util';
import { asDouble } from '../../util/json_codec';
import { exposeToJourneys } from '../../util/journey_hooks';
import { log } from '../../util/log';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';

export { JobType } from './job_type';

/** Stage of the current application; the first three index the status views' three-entry tables. */
export enum SignupType {
  signup = 0,
  got = 1,
  comment = 2,
  signupNoPass = 3,
}

/** City text that means no city is chosen. */
export const NO_CITY = '选择城市';
/** Street text until a fix names one. */
export const NO_STREET = '附近街道';

export const JobPaths = {
  entDetails: ApiPaths.entDetails,
  entPostList: ApiPaths.entPostList,
  jobDetails: ApiPaths.jobDetails,
  imRecord: ApiPaths.imRecord,
  contactDownload: ApiPaths.contactDownload,
  applyMemo: ApiPaths.applyMemo,
  complain: ApiPaths.complain,
  faceCompare: ApiPaths.faceCompare,
  applyEvaluate: ApiPaths.applyEvaluate,
  applyFk: ApiPaths.applyFk,
  apply: ApiPaths.apply,
  applyProcess: ApiPaths.applyProcess,
  search: ApiPaths.jobSearch,
  nearby: ApiPaths.jobNearby,
  favorite: ApiPaths.favorite,
  basicInfo: ApiPaths.resumeBasicInfo,
} as const;

export const RECOMMEND_SIZE = 60;
const FACE_LIMIT_TEXT = '当前账号已经连续人脸认证失败五次,请联系平台处理!';

/** Pre-check refusals with a text of their own. */
export const JOB_FK_TOASTS: Readonly<Record<number, string>> = {
  1003: '请1天以后再来报名!',
  1004: '请3天以后再来报名!',
  1005: '请7天以后再来报名!',
  1006: '一个手机设备号注册两个账号以上,请联系平台处理!',
  1008: FACE_LIMIT_TEXT,
};

/** Why applying is refused, by the face check's `result`. */
export const FACE_FAIL_TEXTS: Readonly<Record<string, string>> = {
  '02': '人脸认证不一致，无法报名',
  '03': '人脸认证库无，无法报名',
  '04': '人脸认证失败，无法报名',
};

export const NO_FACE_DATA = '人脸认证接口无数据返回';

const http = () => registry.find(HttpService);

/** Closes that many pages on top. */
function closePages(count: number): void {
  for (let i = 0; i < count; i++) Nav.pop();
}

/** The shared job state every job screen reads, and every job request that is not a feed page. */
export class JobLogic {
  city = NO_CITY;
  street = NO_STREET;
  faceFailText = '';
  longitude = 0;
  latitude = 0;
  canApply = false;
  needFaceCheck = false;
  faceChecked = false;
  faceFailed = false;
  distanceText = '';
  details: JobDetails | undefined = undefined;
  jobRecord: JobModelRecords | undefined = undefined;
  applySteps: ApplyProcess[] | undefined = undefined;
  signupType: SignupType | undefined = undefined;
  faceCheck: FaceCheck | undefined = undefined;
  contactedPostIds: number[] = [];
  readonly userService: UserService | undefined;

  constructor() {
    this.userService = registry.maybe(UserService);
    makeAutoObservable<JobLogic, 'userService'>(this, {
      userService: false,
      details: observableRef,
      jobRecord: observableRef,
      applySteps: observableRef,
      faceCheck: observableRef,
    });
  }

  /** Registers one shared instance unless one is registered; answers the registered one. */
  static ensure(): JobLogic {
    return registry.maybe(JobLogic) ?? registry.put(JobLogic, new JobLogic());
  }

  /** The member id of the login record, 0 without one. */
  get userId(): number {
    const id = Number((this.userService ?? registry.maybe(UserService))?.userId ?? 0);
    return Number.isFinite(id) ? id : 0;
  }

  /** One page of a recommendation list. */
  async request(
    url: string,
    {
      accountNum,
      bannelId,
      bannerPosition,
      page = 1,
    }: { accountNum?: number; bannelId?: number; bannerPosition?: number; page?: number } = {},
  ): Promise<JobModelRecords[]> {
    const data: Record<string, unknown> = { current: page, size: RECOMMEND_SIZE };
    if (this.latitude !== 0) data.latitude = asDouble(this.latitude);
    if (this.longitude !== 0) data.longitude = asDouble(this.longitude);
    if (bannerPosition !== undefined) data.bannerPosition = bannerPosition;
    if (bannelId !== undefined) data.bannelId = bannelId;
    if (accountNum !== undefined) data.accountNum = accountNum;
    data.packageName = await DeviceInfoUtil.getPackageName();
    const resp = await http().post(url, { data });
    if (!resp.isOk) return [];
    const records = resp.getData(JobModel)?.records ?? [];
    if (records.length === 0 && page > 1) Toast.text('没有更多了');
    return records;
  }

  async netDetails(accountNum: number): Promise<NetDetails | undefined> {
    const packageName = await DeviceInfoUtil.getPackageName();
    const resp = await http().post(JobPaths.entDetails, { queryParameters: { accountNum, packageName } });
    return resp.isOk ? resp.getData(NetDetails) : undefined;
  }

  /** Answers whether the details arrived. */
  async jobDetails(postId: number): Promise<boolean> {
    const resp = await http().post(JobPaths.jobDetails, { queryParameters: { postId } });
    if (!resp.isOk) return false;
    runInAction(() => (this.details = resp.getData(JobDetails)));
    return this.details !== undefined;
  }

  /**
   * Makes the record the open job. Another job starts with none of the last job's application state
   * nor its details, so one job's pre-check, face check or steps never decide another job's pages.
   */
  setJd(record: JobModelRecords): void {
    if (record.postId !== this.jobRecord?.postId) {
      this.details = undefined;
      this.signupType = undefined;
      this.applySteps = undefined;
      this.canApply = false;
      this.needFaceCheck = false;
      this.faceChecked = false;
      this.faceFailed = false;
      this.faceFailText = '';
      this.faceCheck = undefined;
    }
    // A record without a distance shows none.
    const distance = record.distance ?? '';
    this.distanceText = distance === '-1' || distance === '' ? '' : `${distance}${record.distanceUnit ?? ''}`;
    this.jobRecord = record;
  }

  async updateJobRecord(postId: number): Promise<void> {
    await http().post(JobPaths.imRecord, { queryParameters: { postId } });
  }

  async contactDownload(
    clickType: number,
    linkNum: string,
    linkType: string,
    postId: number,
  ): Promise<boolean> {
    this.contactedPostIds.push(postId);
    const resp = await http().post(JobPaths.contactDownload, {
      data: { linkNum, linkType, postId, userId: this.userId, clickType },
    });
    return resp.isOk;
  }

  async applyMemo(content: string, jobId: number): Promise<boolean> {
    const resp = await http().post(JobPaths.applyMemo, { data: { jobId, userId: this.userId, content } });
    // A refusal says why, so the member can change what they typed (it is kept).
    Toast.text(resp.isOk ? '留言成功' : resp.msg || '留言失败');
    return resp.isOk;
  }

  async complainfeedback(fields: Record<string, unknown>): Promise<boolean> {
    const resp = await http().post(JobPaths.complain, { formData: MultipartForm.fromMap(fields) });
    if (resp.isOk) Toast.text('反馈成功');
    return resp.isOk;
  }

  async renzhengduibi(fields: Record<string, unknown>): Promise<boolean> {
    const resp = await http().post(JobPaths.faceCompare, { formData: MultipartForm.fromMap(fields) });
    if (resp.code === 1008) {
      Toast.text(FACE_LIMIT_TEXT);
      closePages(2);
      return false;
    }
    if (!resp.isOk) {
      Toast.text(resp.msg || '未知错误');
      return false;
    }
    const check = resp.data === null || resp.data === undefined ? undefined : resp.getData(FaceCheck);
    if (!check) {
      const failText = `人脸认证失败，无法报名。${NO_FACE_DATA}`;
      runInAction(() => {
        this.faceFailed = true;
        this.canApply = false;
        this.faceChecked = true;
        const empty = new FaceCheck();
        empty.idcardMessage = NO_FACE_DATA;
        this.faceCheck = empty;
        this.faceFailText = failText;
      });
      Toast.text(failText);
      closePages(3);
      return true;
    }
    runInAction(() => {
      this.faceCheck = check;
      this.faceChecked = true;
      if (check.idcardResult === '01' && check.photoResult === '01') {
        this.canApply = true;
        this.faceFailed = false;
      } else {
        this.faceFailed = true;
        this.canApply = false;
        const text = FACE_FAIL_TEXTS[check.result];
        if (text !== undefined) this.faceFailText = text;
      }
    });
    closePages(2);
    return true;
  }

  async applyEvaluate(content: string, jobId: number, starNum: number): Promise<boolean> {
    const resp = await http().post(JobPaths.applyEvaluate, {
      data: { jobId, userId: this.userId, starNum, content },
    });
    Toast.text(resp.isOk ? '评价成功' : resp.msg || '评价失败');
    return resp.isOk;
  }

  /** The pre-check before applying. */
  async jobFk(): Promise<boolean> {
    const resp = await http().post(JobPaths.applyFk, {
      data: { jobId: this.jobRecord?.postId, userId: this.userId },
    });
    if (!resp.isOk) {
      runInAction(() => {
        this.canApply = false;
        this.needFaceCheck = false;
      });
      if (resp.code === 1001) void Nav.push('/JobRevisePage', undefined, { allowDuplicate: true });
      else Toast.text(JOB_FK_TOASTS[resp.code ?? -1] ?? (resp.msg || '未知错误！'));
      return false;
    }
    const needFace = resp.data === true;
    runInAction(() => {
      this.needFaceCheck = needFace;
      this.canApply = !needFace;
    });
    return true;
  }

  async jobApply(imUserName: string, linkNum: string, linkType: string): Promise<boolean> {
    const resp = await http().post(JobPaths.apply, {
      data: { jobId: this.jobRecord?.postId, userId: this.userId, linkType, linkNum, imUserName },
    });
    if (!resp.isOk) {
      // A refusal is not an application: the caller stops, and the user reads why.
      Toast.text(resp.msg || '报名失败');
      return false;
    }
    runInAction(() => {
      if (this.details) {
        // A new record so that readers of `details` see the change.
        const next = JobDetails.fromJson({ ...this.details.toJson(), isApply: '1' });
        this.details = next;
      }
    });
    Toast.text('报名申请已提交');
    return true;
  }

  /** The steps of the application; the last one, or nothing. */
  async applyProcess(jobId: number): Promise<ApplyProcess | undefined> {
    const resp = await http().post(JobPaths.applyProcess, { data: { jobId, userId: this.userId } });
    if (!resp.isOk || !Array.isArray(resp.data) || resp.data.length === 0) return undefined;
    const steps = (resp.data as unknown[]).map((item) =>
      ApplyProcess.fromJson((item ?? {}) as Record<string, unknown>),
    );
    runInAction(() => {
      if (steps.length === 1) {
        if (steps[0].applyStatus === 1) {
          const postType = Number.parseInt(this.details?.postType ?? '', 10);
          // Without a readable job kind the attribution event is skipped; the steps still count.
          if (Number.isFinite(postType)) void IndexedPlugin.putuserjob(postType);
          else log.info('apply attribution skipped: no post type');
          this.signupType = SignupType.signup;
        } else {
          this.signupType = SignupType.signupNoPass;
        }
      } else if (steps.length === 2) this.signupType = SignupType.got;
      else if (steps.length === 3) this.signupType = SignupType.comment;
      this.applySteps = steps;
    });
    return steps[steps.length - 1];
  }

  async getJobSearchRecords(postId: number): Promise<JobModelRecords | undefined> {
    const packageName = await DeviceInfoUtil.getPackageName();
    const resp = await http().post(JobPaths.search, { data: { postId, packageName, current: 1, size: 30 } });
    if (!resp.isOk) return undefined;
    return resp.getData(JobModel)?.records[0];
  }

  /** Saves or unsaves the open job; `isFavorite` is its current value (1 saved). */
  async jobFavorite(isFavorite: number): Promise<boolean> {
    const saved = isFavorite === 1;
    const resp = await http().post(JobPaths.favorite, {
      data: { jobId: this.jobRecord?.postId, isFavorite: saved ? 2 : 1 },
    });
    if (!resp.isOk) return false;
    Toast.text(saved ? '取消收藏' : '收藏成功');
    EventBusUtil.fire(EventType.favoriteStatusChange);
    return true;
  }

  /** Completes the basic info asked for before applying. */
  async basicinfoAdd(birthday: string, name: string, sex: number): Promise<void> {
    if (name === '') return Toast.text('请输入用户名');
    if (birthday === '') return Toast.text('请输入生日');
    if (sex === -1) return Toast.text('请选择性别');
    const resp: Resp = await http().post(JobPaths.basicInfo, {
      formData: MultipartForm.fromMap({ birthday, name, sex }),
    });
    if (!resp.isOk) return Toast.text(resp.msg || '修改失败');
    await (this.userService ?? registry.maybe(UserService))?.requestUserInfo();
    Nav.pop();
    Toast.text('修改成功');
  }
}

// Journeys sign up and save through the job state as the job page does.
exposeToJourneys({ JobLogic, JobModelRecords });
