import {
  CustomInfoEntity,
  CustomJobEntity,
  NotifyItem,
  QuickMsgItem,
  SwapEntity,
} from '../../../models/chat_model';
import { DlEntity } from '../../../models/dl_entity';
import {
  CashDetailsDetails,
  CashDetailsEntity,
  DailysEntity,
  GainUserInfoEntity,
  GoldDetailsDetails,
  GoldDetailsEntity,
  SignEntity,
  WithdrawDetails,
  WithdrawEntity,
} from '../../../models/hub_model';
import {
  ApplyProcess,
  DetailModelEntity,
  FaceCheck,
  JobDetails,
  JobModel,
  JobModelRecords,
  NetDetails,
} from '../../../models/job_model';
import { LoginInfo } from '../../../models/login_info';
import { NormalConfEntity } from '../../../models/normal_conf_entity';
import { Resp } from '../../../models/resp';
import {
  EducationItem,
  LabelGroup,
  LabelItem,
  MemberUserMo,
  ResumeCertificateReqVo,
  ResumeEduMo,
  ResumeInfo,
  ResumeSchoolExperReqVo,
  ResumeSelfIntroMo,
  ResumeWorkExperReqVo,
  SchoolItem,
} from '../../../models/resume_model';
import { UpdateEntity } from '../../../models/update_entity';
import { UserInfo } from '../../../models/user_info';
import type { JsonObject } from '../../../util/json_codec';
import {
  asT,
  convertList,
  convertListNotNull,
  setRecordLookup,
  type RecordClass,
  type ScalarName,
} from './json_rules';

/** What a caller may ask for: a scalar word, a record class, or a record's registered name. */
export type Wanted = ScalarName | 'any' | RecordClass | string;

type ScalarValue = {
  int: number;
  double: number;
  bool: boolean;
  String: string;
  DateTime: Date;
  Map: JsonObject;
  List: unknown[];
  any: unknown;
};

export type WantedValue<W> = W extends keyof ScalarValue
  ? ScalarValue[W]
  : W extends new () => infer T
    ? T
    : unknown;

/** Every record the server sends, by name, in the server's order. */
function registeredTypes(): RecordClass[] {
  return [
    CustomInfoEntity,
    CustomJobEntity,
    NotifyItem,
    QuickMsgItem,
    SwapEntity,
    DlEntity,
    CashDetailsEntity,
    CashDetailsDetails,
    DailysEntity,
    GainUserInfoEntity,
    GoldDetailsEntity,
    GoldDetailsDetails,
    SignEntity,
    WithdrawEntity,
    WithdrawDetails,
    ApplyProcess,
    FaceCheck,
    JobDetails,
    JobModel,
    JobModelRecords,
    NetDetails,
    UpdateEntity,
    Resp,
    EducationItem,
    LabelGroup,
    LabelItem,
    SchoolItem,
    LoginInfo,
    NormalConfEntity,
    ResumeInfo,
    MemberUserMo,
    ResumeEduMo,
    ResumeSelfIntroMo,
    ResumeCertificateReqVo,
    ResumeSchoolExperReqVo,
    ResumeWorkExperReqVo,
    UserInfo,
    DetailModelEntity,
  ];
}

class JsonConvert {
  private static _convertFuncMap: Map<string, RecordClass> | undefined;

  static get convertFuncMap(): Map<string, RecordClass> {
    JsonConvert._convertFuncMap ??= new Map(registeredTypes().map((type) => [type.typeName, type]));
    return JsonConvert._convertFuncMap;
  }

  convert<W extends Wanted>(type: W, value: unknown): WantedValue<W> | undefined {
    return this.asT(type, value);
  }

  asT<W extends Wanted>(type: W, value: unknown): WantedValue<W> | undefined {
    return asT(typeof type === 'string' ? type : () => type as RecordClass, value) as
      WantedValue<W> | undefined;
  }

  convertListNotNull<W extends Wanted>(type: W, value: unknown): WantedValue<W>[] | undefined {
    return convertListNotNull(typeof type === 'string' ? type : () => type as RecordClass, value) as
      WantedValue<W>[] | undefined;
  }

  convertList<W extends Wanted>(type: W, value: unknown): (WantedValue<W> | undefined)[] | undefined {
    return convertList(typeof type === 'string' ? type : () => type as RecordClass, value) as
      (WantedValue<W> | undefined)[] | undefined;
  }
}

setRecordLookup((name) => JsonConvert.convertFuncMap.get(name));

export { JsonConvert };
export const jsonConvert = new JsonConvert();
