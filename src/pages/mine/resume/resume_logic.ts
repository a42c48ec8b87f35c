import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { InfoProgress, ResumeInfo, type ResumeEduMo } from '../../../models/resume_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../util/navigation';

/** The code of a resume fetch that asks for the basic data first. */
export const NEEDS_BASIC_INFO = 1001;

/** The loaded resume, its score, removals and the open switch; every section view reads it. */
export class ResumeLogic {
  resume: ResumeInfo | undefined = undefined;
  /** True while a fetch is out. */
  fetching = false;
  /** True when the last fetch failed with nothing loaded yet: the page offers a retry. */
  failed = false;

  constructor() {
    makeAutoObservable(this, { resume: observableRef });
  }

  onInit(): void {
    void this.requestInfo();
  }

  get resumeProgress(): string {
    return this.resume ? InfoProgress.resumeProgress(this.resume) : '20%';
  }

  get isOpen(): boolean {
    return this.resume?.isOpen === 1;
  }

  async requestInfo(): Promise<void> {
    this.fetching = true;
    const resp = await registry.find(HttpService).post(ApiPaths.resumeDetails);
    const resume = resp.code === 0 ? resp.getData(ResumeInfo) : undefined;
    runInAction(() => {
      this.fetching = false;
      if (resume) this.resume = resume;
      this.failed = this.resume === undefined;
    });
    if (resume) {
      const user = registry.maybe(UserService);
      if (user) runInAction(() => (user.resumeInfo = resume));
    } else if (resp.code === NEEDS_BASIC_INFO) {
      void Nav.replace('/UserInfoPage');
    }
  }

  async removeExperienceInfo(id: number, campus: boolean): Promise<void> {
    const resp = await registry
      .find(HttpService)
      .post(campus ? ApiPaths.resumeSchoolExperDel : ApiPaths.resumeWorkExperDel, {
        queryParameters: campus ? { schoolExperId: id } : { workExperId: id },
      });
    if (resp.code === 0) await this.requestInfo();
  }

  async removeEduExperience(entry: ResumeEduMo): Promise<void> {
    const resp = await registry.find(HttpService).post(ApiPaths.resumeEduDel, {
      data: { eduExperId: entry.eduExperId },
      contentType: 'application/x-www-form-urlencoded',
    });
    if (resp.code === 0) await this.requestInfo();
  }

  async submitOpenResume(on: boolean): Promise<void> {
    const isOpen = on ? 1 : 0;
    const resp = await registry
      .find(HttpService)
      .post(ApiPaths.resumeIsOpen, { queryParameters: { isOpen } });
    if (resp.code !== 0 || !this.resume) return;
    const next = ResumeInfo.fromJson({ ...this.resume.toJson(), isOpen });
    runInAction(() => (this.resume = next));
  }

  /** Waits for an editor; one that answers true saved something, so the resume is fetched again. */
  async afterEditor(editor: Promise<unknown>): Promise<void> {
    if ((await editor) === true) await this.requestInfo();
  }
}
