import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { MultipartForm } from '../../../services/multipart_form';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { Toast } from '../../../util/toast';

/** The personal-info editor's state; for now only the WeChat id is saved through it. */
export class UserInfoController {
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
