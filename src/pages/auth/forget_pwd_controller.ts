import { ApiPaths } from '../../services/api_paths';
import { EventBusUtil, EventModel, EventType, type EventSubscription } from '../../util/event_bus_util';
import { InFlight } from '../../util/in_flight';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { phoneError } from '../../util/phone_rule';
import { postChange, sendSmsCodeToasting } from './sms_code';

/**
 * A page of the reset chain below the new-password page: once shown, it closes the page on top when
 * the reset is done, so the chain goes and its opener is on top again.
 */
class ClosedByReset {
  forgetPwdStreamSubscription: EventSubscription | undefined = undefined;

  onInit(): void {
    this.forgetPwdStreamSubscription = EventBusUtil.listen(new EventModel(EventType.modifyPwdDown), () =>
      Nav.pop(),
    );
  }

  onClose(): void {
    EventBusUtil.cancel(this.forgetPwdStreamSubscription);
    this.forgetPwdStreamSubscription = undefined;
  }
}

/** The number of the forgotten password; its code request. */
export class ForgetPwdController extends ClosedByReset {
  /** Taps while the code request runs are ignored. */
  readonly sending = new InFlight();

  async getValidateCode(mobile: string): Promise<void> {
    await this.sending.run(async () => {
      const error = phoneError(mobile);
      if (error) {
        Toast.text(error);
        return;
      }
      if (await sendSmsCodeToasting(mobile, 3)) void Nav.push('/InputValidateCodePage', { mobile });
    });
  }
}

/** The code of the reset: nothing is sent until the new password is there. */
export class InputValidateCodeController extends ClosedByReset {
  routeToModifyPwdPage(mobile: string, code: string): void {
    if (code === '') {
      Toast.text('验证码不能为空');
      return;
    }
    void Nav.push('/InputNewPwdPage', { mobile, code });
  }
}

/** The new password, sent with the number and the code. */
export class InputNewPwdController {
  async modifyPwd(password: string, mobile: string, code: string): Promise<void> {
    if (password === '') {
      Toast.text('新密码不能为空');
      return;
    }
    const data = { mobile, code, password, channel: 1, scene: 3 };
    if (!(await postChange(ApiPaths.resetPassword, data))) return;
    EventBusUtil.fire(EventType.modifyPwdDown);
    Nav.pop();
  }
}
