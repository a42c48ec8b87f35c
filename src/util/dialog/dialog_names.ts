// Every dialog and sheet that code without views opens by name, with the properties its view takes.
// The view layer must register a view for each (pages/dialog_views.tsx), so a wrong name or wrong
// properties do not compile. Types only.

import type { JobModelRecords } from '../../models/job_model';
import type { LabelItem, ResumeCertificateReqVo } from '../../models/resume_model';

export interface CenterConfirmTexts {
  message: string;
  cancelText: string;
  confirmText: string;
}

export interface CarrierTerms {
  carrierName: string;
  carrierCode: string;
}

export interface SignupSheetProps {
  /** The job applied for. */
  record: JobModelRecords;
}

export interface SignupStatusSheetProps {
  /** The job of the status page. */
  record: JobModelRecords;
}

export interface RewardsTexts {
  /** The coins won, as text. */
  amount: string;
  buttonName: string;
  /** The build's banner slot shown under the card; empty: none. */
  bannerId: string;
  /** The button runs this and nothing else. */
  onTap: () => void;
}

export interface ContactTexts {
  linkNum: string;
  /** "0" phone, "1" WeChat, "2" QQ, "3" QR code; anything else is shown as "other". */
  linkType: string;
}

// A type, not an interface, so that it maps like the route table.
export type DialogProps = {
  CenterConfirmDialog: CenterConfirmTexts;
  SplashProxyDialog: undefined;
  ExitRedPacketDialog: undefined;
  ImagePickerDialog: undefined;
  AvatarDialog: undefined;
  CacheCleanDialog: undefined;
  /** The birthday wheel; opens at the date given ("yyyy-MM-dd"), closes with the picked one. */
  BirthdayPicker: { initial: string };
  OneKeyAgreementSheet: CarrierTerms;
  LoginAgreementSheet: undefined;
  SignupSheet: SignupSheetProps;
  SignupStatusSheet: SignupStatusSheetProps;
  ImproveWechatDialog: undefined;
  RewardsDialog: RewardsTexts;
  /** The demo builds' stand-in rewarded video; closes with "watched" when it has played. */
  DemoRewardVideo: { seconds: number };
  SelectEduBackground: undefined;
  SelectEduTime: undefined;
  SelectTagsPage: { selected: LabelItem[] };
  AddSkillCer: { cert?: ResumeCertificateReqVo };
  ContactSheet: ContactTexts;
  /** A complaint category's reasons; closes with the picked index and reason. */
  ComplaintSheet: { items: readonly string[] };
};

export type DialogName = keyof DialogProps;
