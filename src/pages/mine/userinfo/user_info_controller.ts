import { makeAutoObservable, runInAction } from 'mobx';

import { TextController } from '../../../lm_util/text_controller';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { MultipartForm, type FilePart } from '../../../services/multipart_form';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { cachedImageFile } from '../../../util/image_files';
import { Nav } from '../../../util/navigation';
import { pickedFileName, pickPhoto } from '../../../util/pick_photo';
import { Toast } from '../../../util/toast';

export const WORKING = '工作党';
export const STUDENT = '学生党';

/** The birthday wheel's range. */
export const BIRTHDAY_FIRST = '1962-01-01';
export const BIRTHDAY_LAST = '2020-01-01';

/** Answers where a new avatar comes from; the page hands in the avatar chooser. */
export type AvatarSource = () => Promise<'camera' | 'gallery' | undefined>;

const isNetwork = (path: string) => /^https?:\/\//i.test(path);
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The date the birthday wheel opens at: the birthday when it reads as a date, else today; inside the range. */
export function birthdayWheelStart(birthday: string | null, now: Date): string {
  const match = DATE.exec(birthday ?? '');
  const parsed = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  const valid = parsed && parsed.getMonth() === Number(match![2]) - 1 ? parsed : now;
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${valid.getFullYear()}-${two(valid.getMonth() + 1)}-${two(valid.getDate())}`;
  if (text < BIRTHDAY_FIRST) return BIRTHDAY_FIRST;
  return text > BIRTHDAY_LAST ? BIRTHDAY_LAST : text;
}

/** The personal-info editor: sex, birthday, occupation and the avatar, saved with the page's texts. */
export class UserInfoController {
  /** 1 male, 2 female. */
  sex = 1;
  birthday: string | null = null;
  occupation = WORKING;
  readonly birthdayText = new TextController();
  /** A web address, a local file, or empty. */
  avatarPath = '';
  private _avatarName: string | undefined = undefined;

  constructor(
    private readonly _avatarSource?: AvatarSource,
    private readonly _now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<UserInfoController, '_avatarSource' | '_now'>(this, {
      _avatarSource: false,
      _now: false,
    });
  }

  /** Once the page stands: the profile's sex, avatar, birthday and occupation. */
  onInit(): void {
    const info = registry.maybe(UserService)?.userInfo;
    this.sex = info?.sex === '1' ? 1 : 2;
    this.avatarPath = info?.avatar ?? '';
    this.birthday = info?.birthday ?? '';
    this.birthdayText.setText(this.birthday);
    this.occupation = info?.occupation ?? WORKING;
  }

  setSex(sex: 1 | 2): void {
    this.sex = sex;
  }

  changeWorkType(occupation: string): void {
    this.occupation = occupation;
  }

  /** A new picture from the camera or the gallery; nothing is sent before the save. */
  async showDialog(): Promise<void> {
    const picked = await pickPhoto(await this._avatarSource?.());
    if (!picked) return;
    runInAction(() => {
      this.avatarPath = picked.uri;
      this._avatarName = pickedFileName(picked, 'avatar.jpg');
    });
  }

  async showBirthDayPicker(): Promise<void> {
    const picked = await Nav.dialogNamed<'BirthdayPicker', string>(
      'BirthdayPicker',
      { initial: birthdayWheelStart(this.birthday, this._now()) },
      { kind: 'sheet' },
    );
    if (typeof picked !== 'string') return;
    runInAction(() => {
      this.birthday = picked;
      this.birthdayText.setText(picked);
    });
  }

  /** The avatar as a file part: undefined for none, null when it cannot be had. */
  private async _avatarFile(): Promise<FilePart | undefined | null> {
    const path = this.avatarPath;
    if (path === '') return undefined;
    if (isNetwork(path)) {
      const file = await cachedImageFile(path);
      return file ? { ...file, name: lastSegment(path.split('?')[0]) } : null;
    }
    return { uri: path, name: this._avatarName ?? lastSegment(path) };
  }

  /** Everything in one request; on success the profile reloads and the page closes. */
  async save(email: string, name: string, mobile: string, qq: string, wx: string): Promise<void> {
    if (name === '') return Toast.text('请输入用户名');
    if (!this.birthday) return Toast.text('请选择你的生日');
    const file = await this._avatarFile();
    if (file === null) return Toast.text('头像图片读取失败，请重新选择头像');
    const fields: Record<string, unknown> = { birthday: this.birthday, email };
    if (file) fields.imgFile = file;
    Object.assign(fields, { mobile, name, occupation: this.occupation, qq, sex: this.sex, wx });
    const resp = await Toast.whileLoading(
      () =>
        registry
          .find(HttpService)
          .post(ApiPaths.resumeBasicInfo, { formData: MultipartForm.fromMap(fields) }),
      { text: '正在保存,请稍等' },
    );
    if (resp.code !== 0) return Toast.text(resp.msg || '修改失败');
    Toast.text('修改成功');
    void registry.maybe(UserService)?.requestUserInfo();
    Nav.pop();
  }

  /** Saves the WeChat id alone; true once the server took it (the profile then reloads). */
  async reqUpdateWechat(wx: string): Promise<boolean> {
    const resp = await Toast.whileLoading(
      () =>
        registry
          .find(HttpService)
          .post(ApiPaths.resumeBasicInfo, { formData: MultipartForm.fromMap({ wx }) }),
      { text: '正在保存,请稍等' },
    );
    if (resp.code !== 0) {
      Toast.text(resp.msg || '保存失败');
      return false;
    }
    void registry.maybe(UserService)?.requestUserInfo();
    return true;
  }
}
