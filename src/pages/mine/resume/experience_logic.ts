import { makeAutoObservable } from 'mobx';

import { ResumeSchoolExperReqVo, type ResumeWorkExperReqVo } from '../../../models/resume_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { showSelectEduTime } from './edu_logic';
import { ymdOrNull } from './resume_dates';

export type ExperienceEntry = ResumeSchoolExperReqVo | ResumeWorkExperReqVo;

/** One campus or work entry being added or changed. */
export class ExperienceLogic {
  name = '';
  role = '';
  content = '';
  startTime: string | null = null;
  endTime: string | null = null;

  constructor(
    readonly isCampus: boolean,
    readonly entry?: ExperienceEntry,
  ) {
    if (entry instanceof ResumeSchoolExperReqVo) {
      this.name = entry.activityName ?? '';
      // Campus times are kept as the texts the server stored.
      this.startTime = entry.startTime || null;
      this.endTime = entry.endTime || null;
    } else if (entry) {
      this.name = entry.companyName ?? '';
      this.startTime = ymdOrNull(entry.startTime);
      this.endTime = ymdOrNull(entry.endTime);
    }
    this.role = entry?.roleDesc ?? '';
    this.content = entry?.content ?? '';
    makeAutoObservable(this, { isCampus: false, entry: false });
  }

  /** "确定" is enabled exactly while this holds; the end time may stay open. */
  get canSave(): boolean {
    return this.name !== '' && this.role !== '' && this.content !== '' && this.startTime !== null;
  }

  setField(field: 'name' | 'role' | 'content', text: string): void {
    this[field] = text;
  }

  setTime(which: 'start' | 'end', text: string): void {
    if (which === 'start') this.startTime = text;
    else this.endTime = text;
  }

  async tapTime(which: 'start' | 'end'): Promise<void> {
    const text = await showSelectEduTime();
    if (text) this.setTime(which, text);
  }

  async submit(): Promise<void> {
    if (!this.canSave) return;
    const times = {
      content: this.content,
      endTime: this.endTime,
      roleDesc: this.role,
      startTime: this.startTime,
    };
    let path: string;
    let data: Record<string, unknown>;
    if (this.isCampus) {
      path = ApiPaths.resumeSchoolExperAdd;
      data = { activityName: this.name, ...times };
      if (this.entry instanceof ResumeSchoolExperReqVo) data.schoolExperId = this.entry.schoolExperId;
    } else {
      path = ApiPaths.resumeWorkExperAdd;
      data = { companyName: this.name, ...times };
      if (this.entry && !(this.entry instanceof ResumeSchoolExperReqVo))
        data.workExperId = this.entry.workExperId;
    }
    const resp = await registry.find(HttpService).post(path, { data });
    if (resp.code === 0) Nav.pop(true);
  }
}
