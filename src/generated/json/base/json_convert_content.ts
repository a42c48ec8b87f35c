/*
 * Connects the record classes of the models to the conversion rules in json_rules, which know no
 * record by themselves. A wanted type given as a scalar word, a class or a name is first turned
 * into a reference the rules understand, then passed to their functions. One map from type name to
 * class, shared by all instances, serves both these calls and the lookup that register() installs
 * for code calling the rules directly.
 */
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
import {
  asT,
  convertList,
  convertListNotNull,
  setRecordLookup,
  wantedRef,
  type RecordClass,
  type TypeRef,
  type Wanted,
  type WantedValue,
} from './json_rules';

/** Every record the server sends, by name, in the server's order. */
function registeredTypes(): RecordClass[] {
  // A record missing here can still be converted by its class, but not by its name.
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

  /**
   * Built on first access and then reused; if two classes had the same typeName, the later one in
   * the list would win.
   */
  static get convertFuncMap(): Map<string, RecordClass> {
    JsonConvert._convertFuncMap ??= new Map(registeredTypes().map((type) => [type.typeName, type]));
    return JsonConvert._convertFuncMap;
  }

  /** Start-up hands the records to the conversion rules, so that Resp.getData finds them by name too. */
  static register(): void {
    // The map is read at lookup time, so registering does not build it yet.
    setRecordLookup((name) => JsonConvert.convertFuncMap.get(name));
  }

  /** A registered name is resolved here, so the converter itself works before the registration. */
  private static ref(type: Wanted): TypeRef | string {
    const record = typeof type === 'string' ? JsonConvert.convertFuncMap.get(type) : undefined;
    // Wrapping the class in a function makes asT use it directly instead of asking the registered
    // lookup. Scalar words pass through as they are, and an unknown name ends as undefined with a
    // debug line.
    return record ? () => record : wantedRef(type);
  }

  convert<W extends Wanted>(type: W, value: unknown): WantedValue<W> | undefined {
    return this.asT(type, value);
  }

  /**
   * The static type follows the request: scalar words and classes give their own type, a record's
   * name only unknown.
   */
  asT<W extends Wanted>(type: W, value: unknown): WantedValue<W> | undefined {
    return asT(JsonConvert.ref(type), value) as WantedValue<W> | undefined;
  }

  /**
   * A single bad element, or a value that is no list, gives an empty list; null gives undefined.
   */
  convertListNotNull<W extends Wanted>(type: W, value: unknown): WantedValue<W>[] | undefined {
    return convertListNotNull(JsonConvert.ref(type), value) as WantedValue<W>[] | undefined;
  }

  /**
   * Positions are kept: 'int' with [1, 'x', '3'] gives [1, undefined, 3].
   */
  convertList<W extends Wanted>(type: W, value: unknown): (WantedValue<W> | undefined)[] | undefined {
    return convertList(JsonConvert.ref(type), value) as (WantedValue<W> | undefined)[] | undefined;
  }
}

export { JsonConvert };
export const jsonConvert = new JsonConvert();
