/*
 * Holds the state behind the education form, its level sheet and its school search. `EduLogic`
 * gathers the choices the sheets and the search page answer with, and posts them once all are
 * present. The other two classes load the lists to choose from. Results that arrive after an
 * `await` are stored through setter methods, because MobX actions do not extend past an `await`
 * and the setters are actions of their own.
 */
import { makeAutoObservable } from 'mobx';

import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { EducationItem, SchoolItem, type ResumeEduMo } from '../../../models/resume_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { ymdOrNull } from './resume_dates';

/** The date sheet of the editors: "yyyy-MM-dd", or nothing when closed without a choice. */
export function showSelectEduTime(): Promise<string | undefined> {
  return Nav.dialogNamed<'SelectEduTime', string>('SelectEduTime', undefined, { kind: 'sheet' });
}

/** One education entry being added or changed. */
export class EduLogic {
  level: EducationItem | undefined = undefined;
  school: SchoolItem | undefined = undefined;
  startTime: string | null = null;
  endTime: string | null = null;
  major = '';

  constructor(readonly entry?: ResumeEduMo) {
    if (entry) {
      // The entry keeps id and name as flat fields; they are rebuilt into the same item classes
      // the pickers answer with, so the form and `submit` need not tell a stored value from a
      // picked one.
      this.level = Object.assign(new EducationItem(), {
        eduId: entry.educationId,
        education: entry.educationName,
      });
      this.school = Object.assign(new SchoolItem(), {
        schoolId: entry.schoolId,
        schoolName: entry.shcoolName,
      });
      this.startTime = ymdOrNull(entry.startTime);
      this.endTime = ymdOrNull(entry.endTime);
      this.major = entry.major ?? '';
    }
    makeAutoObservable(this, { entry: false });
  }

  /** "保存" is enabled exactly while this holds. */
  get canSave(): boolean {
    // Both times are required here, so an entry without an end cannot be saved, unlike in
    // `ExperienceLogic`.
    return (
      this.level !== undefined &&
      this.school !== undefined &&
      this.startTime !== null &&
      this.endTime !== null &&
      this.major !== ''
    );
  }

  setMajor(text: string): void {
    this.major = text;
  }

  setLevel(level: EducationItem): void {
    this.level = level;
  }

  setSchool(school: SchoolItem): void {
    this.school = school;
  }

  setTime(which: 'start' | 'end', text: string): void {
    if (which === 'start') this.startTime = text;
    else this.endTime = text;
  }

  async tapEduBackground(): Promise<void> {
    const level = await Nav.dialogNamed<'SelectEduBackground', EducationItem>(
      'SelectEduBackground',
      undefined,
      {
        kind: 'sheet',
      },
    );
    if (level) this.setLevel(level);
  }

  async tapSchool(): Promise<void> {
    const school = await Nav.push<'/SelectSchool', unknown>('/SelectSchool');
    // Leaving the search without a choice keeps the current school. The check is on the class, so
    // a plain object with the same fields would be ignored.
    if (school instanceof SchoolItem) this.setSchool(school);
  }

  async tapTime(which: 'start' | 'end'): Promise<void> {
    const text = await showSelectEduTime();
    if (text) this.setTime(which, text);
  }

  async submit(): Promise<void> {
    if (!this.canSave) return;
    const data: Record<string, unknown> = {};
    // Only an edit carries this key; an entry that has no id sends 0.
    if (this.entry) data.eduExperId = this.entry.eduExperId ?? 0;
    Object.assign(data, {
      educationId: this.level?.eduId,
      startTime: this.startTime,
      endTime: this.endTime,
      major: this.major,
      schoolId: this.school?.schoolId,
    });
    const resp = await registry.find(HttpService).post(ApiPaths.resumeEduAdd, { data });
    // Any other code leaves the page open with the input intact.
    if (resp.code === 0) Nav.pop(true);
  }
}

/** The level sheet: the levels of the server, and the wheel's index. */
export class SelectEduBackgroundLogic {
  levels: EducationItem[] = [];
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setIndex(index: number): void {
    this.index = index;
  }

  async requestInfo(): Promise<void> {
    const resp = await registry.find(HttpService).post(ApiPaths.resumeEduLevels);
    // On a failed or malformed answer the levels stay as they were.
    if (resp.code !== 0 || !Array.isArray(resp.data)) return;
    const levels = jsonConvert.convertList(EducationItem, resp.data) ?? [];
    this.setLevels(levels.filter((level): level is EducationItem => level !== undefined));
  }

  setLevels(levels: EducationItem[]): void {
    this.levels = levels;
  }

  /** The level to answer, or undefined while none is loaded. */
  get chosen(): EducationItem | undefined {
    // With no levels loaded, index 0 is already past the end and gives undefined.
    return this.levels[this.index];
  }
}

/** The school search: 500 ms after the keyword stops changing, the first page of matches. */
export class SelectSchoolLogic {
  keyword = '';
  results: SchoolItem[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _waitMs = 500) {
    makeAutoObservable<SelectSchoolLogic, '_timer' | '_waitMs'>(this, { _timer: false, _waitMs: false });
  }

  setKeyword(text: string): void {
    this.keyword = text;
    clearTimeout(this._timer);
    // Each change cancels the pending search. With the default wait, changes at 0 and 300 ms lead
    // to one search at 800 ms, using the latest keyword.
    this._timer = setTimeout(() => void this.search(this.keyword), this._waitMs);
  }

  onClose(): void {
    // Stops a search still waiting for its delay; a request already sent is not cancelled.
    clearTimeout(this._timer);
  }

  async search(keyword: string): Promise<void> {
    // An emptied keyword sends nothing and leaves the last results in place.
    if (keyword === '') return;
    const resp = await registry.find(HttpService).post(ApiPaths.resumeSchools, {
      data: { current: 1, size: 30, schoolName: keyword },
    });
    if (resp.code !== 0) return;
    const records = (resp.data as { records?: unknown } | null)?.records;
    const list = jsonConvert.convertList(SchoolItem, records) ?? [];
    this.setResults(list.filter((school): school is SchoolItem => school !== undefined));
  }

  setResults(results: SchoolItem[]): void {
    this.results = results;
  }
}
