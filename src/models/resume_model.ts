import { defineRecord, el, f } from '../generated/json/base/json_field';

/** Basic personal data of a resume. */
export class MemberUserMo extends defineRecord('MemberUserMo', {
  id: f.int(),
  name: f.String(),
  avatar: f.String(),
  mobile: f.String(),
  education: f.any(),
  occupation: f.String(),
  birthday: f.String(),
  wx: f.String(),
  qq: f.String(),
  sex: f.int(),
  email: f.String(),
}) {}

/** One education entry; the server spells the school key "shcoolName". */
export class ResumeEduMo extends defineRecord('ResumeEduMo', {
  eduExperId: f.int(),
  educationId: f.int(),
  educationName: f.String(),
  schoolId: f.int(),
  shcoolName: f.String(),
  startTime: f.int(),
  endTime: f.any(),
  major: f.String(),
}) {}

/** The self description: tag ids and names at the same positions, and pictures. */
export class ResumeSelfIntroMo extends defineRecord('ResumeSelfIntroMo', {
  selfDescrible: f.String(),
  labels: f.list(el.String),
  labelNames: f.list(el.String),
  imgPaths: f.list(el.String),
}) {}

export class ResumeCertificateReqVo extends defineRecord('ResumeCertificateReqVo', {
  certificateId: f.int(),
  certificateName: f.String(),
}) {}

/** One campus activity; its times are texts. */
export class ResumeSchoolExperReqVo extends defineRecord('ResumeSchoolExperReqVo', {
  schoolExperId: f.int(),
  activityName: f.String(),
  roleDesc: f.String(),
  startTime: f.String(),
  endTime: f.String(),
  content: f.String(),
}) {}

/** One work entry; its times are numbers. */
export class ResumeWorkExperReqVo extends defineRecord('ResumeWorkExperReqVo', {
  workExperId: f.int(),
  resumeId: f.any(),
  companyName: f.String(),
  roleDesc: f.String(),
  startTime: f.int(),
  endTime: f.int(),
  creator: f.any(),
  createTime: f.any(),
  updater: f.any(),
  updateTime: f.any(),
  deleted: f.any(),
  content: f.String(),
}) {}

/** The member's resume. */
export class ResumeInfo extends defineRecord('ResumeInfo', {
  appMemberUserMo: f.record(() => MemberUserMo),
  appResumeEduMo: f.list(el.record(() => ResumeEduMo)),
  appResumeSelfIntroMo: f.record(() => ResumeSelfIntroMo),
  appResumeCertificateReqVo: f.list(el.record(() => ResumeCertificateReqVo)),
  appResumeSchoolExperReqVo: f.list(el.record(() => ResumeSchoolExperReqVo)),
  appResumeWorkExperReqVo: f.list(el.record(() => ResumeWorkExperReqVo)),
  isOpen: f.int(),
  isBroadcast: f.int(),
}) {}

/** One education level of the level picker. */
export class EducationItem extends defineRecord('EducationItem', {
  eduId: f.int(),
  education: f.String(),
}) {}

/** One school of the school search. */
export class SchoolItem extends defineRecord('SchoolItem', {
  schoolId: f.int(),
  schoolName: f.String(),
}) {}

/** One self-description tag. */
export class LabelItem extends defineRecord('LabelItem', {
  labelId: f.int(),
  labelName: f.String(),
  labelType: f.int(),
}) {}

/** One group of self-description tags. */
export class LabelGroup extends defineRecord('LabelGroup', {
  labelData: f.list(el.record(() => LabelItem)),
  labelType: f.int(),
  labelTypeName: f.String(),
}) {}

const filled = (list: unknown[] | undefined): boolean => (list?.length ?? 0) > 0;

/** Completeness of a resume, 20 to 100; the basic data does not count. */
export const InfoProgress = {
  resumeScore(resume: ResumeInfo): number {
    let score = filled(resume.appResumeEduMo) ? 30 : 20;
    if (resume.appResumeSelfIntroMo) score += 10;
    if (filled(resume.appResumeCertificateReqVo)) score += 10;
    if (filled(resume.appResumeSchoolExperReqVo)) score += 25;
    if (filled(resume.appResumeWorkExperReqVo)) score += 25;
    return score;
  },

  resumeProgress(resume: ResumeInfo): string {
    return `${InfoProgress.resumeScore(resume)}%`;
  },
};
