import { makeAutoObservable, runInAction } from 'mobx';

import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { MultipartForm } from '../../../services/multipart_form';
import { registry } from '../../../services/registry';
import { InFlight } from '../../../util/in_flight';
import { Nav } from '../../../util/navigation';
import { pickedFileName, pickPhoto } from '../../../util/pick_photo';
import { Toast } from '../../../util/toast';

/** 0 QQ, 1 another phone, 2 WeChat. */
export type ContactType = 0 | 1 | 2;

/** Where a screenshot comes from; the page hands in the photo-source chooser. */
export type PhotoSource = () => Promise<'camera' | 'gallery' | undefined>;

interface PickedShot {
  path: string;
  name: string;
}

/** The feedback form: the backup contact's kind and at most one screenshot; one request sends it. */
export class AdviceController {
  type: ContactType = 0;
  /** At most one. */
  imagePaths: string[] = [];
  private _shot: PickedShot | undefined = undefined;
  /** "提交" sends one form at a time. */
  readonly sending = new InFlight();

  constructor(private readonly _photoSource?: PhotoSource) {
    makeAutoObservable<AdviceController, '_photoSource'>(this, { _photoSource: false, sending: false });
  }

  changeType(type: ContactType): void {
    this.type = type;
  }

  /** A picked screenshot replaces the one chosen before; none picked changes nothing. */
  async selectImage(): Promise<void> {
    const picked = await pickPhoto(await this._photoSource?.());
    if (!picked) return;
    runInAction(() => {
      this.imagePaths = [picked.uri];
      this._shot = { path: picked.uri, name: pickedFileName(picked, 'feedback.jpg') };
    });
  }

  /** Taps while a form is on its way are ignored. */
  send(content: string, otherPhone: string, qq: string, wechat: string): Promise<void> {
    return this.sending.run(() => this._send(content, otherPhone, qq, wechat)).then(() => undefined);
  }

  private async _send(content: string, otherPhone: string, qq: string, wechat: string): Promise<void> {
    if (content === '') return Toast.text('请输入问题或建议');
    const shot = this._shot;
    const fields: Record<string, unknown> = { content };
    if (shot) fields.imageFiles = { uri: shot.path, name: shot.name };
    fields.linkType = [0, 1, 2];
    fields.linkNumber = [qq, otherPhone, wechat];
    const resp = await registry
      .find(HttpService)
      .post(ApiPaths.feedback, { formData: MultipartForm.fromMap(fields) });
    if (resp.code !== 0) return Toast.text(resp.msg ?? '');
    Toast.text('反馈成功');
    Nav.pop();
  }
}
