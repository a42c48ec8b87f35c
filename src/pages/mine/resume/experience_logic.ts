import { makeAutoObservable } from 'mobx';

import type { ResumeSchoolExperReqVo, ResumeWorkExperReqVo } from '../../../models/resume_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { showSelectEduTime } from './edu_logic';
import { ymdOrNull } from './resume_dates';

export type ExperienceEntry = ResumeSchoolExperReqVo | ResumeWorkExperReqVo;

/**
 * One campus or work entry being added or changed. The page's flag tells the kind: the entry may come
 * as a plain copy of its record through the route, so its class tells nothing.
 */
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
    if (entry && isCampus) {
      const campus = entry as ResumeSchoolExperReqVo;
      this.name = campus.activityName ?? '';
      // Campus times are kept as the texts the server stored.
      this.startTime = campus.startTime || null;
      this.endTime = campus.endTime || null;
    } else if (entry) {
      const work = entry as ResumeWorkExperReqVo;
      this.name = work.companyName ?? '';
      this.startTime = ymdOrNull(work.startTime);
      this.endTime = ymdOrNull(work.endTime);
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
      if (this.entry) data.schoolExperId = (this.entry as ResumeSchoolExperReqVo).schoolExperId;
    } else {
      path = ApiPaths.resumeWorkExperAdd;
      data = { companyName: this.name, ...times };
      if (this.entry) data.workExperId = (this.entry as ResumeWorkExperReqVo).workExperId;
    }
    const resp = await registry.find(HttpService).post(path, { data });
    if (resp.code === 0) Nav.pop(true);
  }
}
