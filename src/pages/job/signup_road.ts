import { JobModelRecords, type ApplyProcess } from '../../models/job_model';
import { isLoggedIn } from '../../helpers/login_gate';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { bus, BusEvents } from '../../util/event_bus';
import { InFlight } from '../../util/in_flight';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { JobLogic, SignupType } from './job_logic';

/** Shown when an application's progress could not be read; no status page opens then. */
export const NO_PROGRESS_TEXT = '暂未获取到报名进度，请稍后在我的报名中查看';
export const RELOAD_FAILED_TEXT = '加载失败，请重试';

/** Where the confirm road was started: the page closes itself after applying, the sheet closes itself. */
export type RoadStart = { via: 'page'; from?: string } | { via: 'sheet' };

/**
 * The application road of a job, from the sign-up button to the status or result page. It is
 * registered once and kept, because the road goes on after the detail page (or the sheet) has
 * closed itself: the progress request and the next page come after that.
 */
export class SignupRoad {
  /** The detail page's sign-up button. */
  readonly button = new InFlight();
  /** The sheet's "立即报名". */
  readonly sheetButton = new InFlight();

  static ensure(): SignupRoad {
    return registry.maybe(SignupRoad) ?? registry.put(SignupRoad, new SignupRoad());
  }

  private get job(): JobLogic {
    return JobLogic.ensure();
  }

  /** The detail page's button: login, then the progress, the road without the sheet, or the sheet. */
  tapSignUp(record: JobModelRecords, from?: string): Promise<void | undefined> {
    return this.button.run(async () => {
      if (!isLoggedIn()) {
        void Nav.push('/LoginPage', { flag: true });
        return;
      }
      const details = this.job.details;
      if (details?.isApply === '1') return this.applyProcess(record, false, from);
      if (details?.closeUserInfo === '0') return this.freeJobFk(record, { via: 'page', from });
      // Waits until the sheet is gone; the page reads the state again by itself.
      await Nav.dialogNamed(
        'SignupSheet',
        { record },
        { kind: 'sheet', barrierDismissible: false, backDismissible: true },
      );
    });
  }

  /** The sheet's "立即报名". */
  tapSheetConfirm(record: JobModelRecords): Promise<void | undefined> {
    return this.sheetButton.run(() => this.freeJobFk(record, { via: 'sheet' }));
  }

  /** Pre-check, then the face check, the info completion or the application. */
  async freeJobFk(record: JobModelRecords, start: RoadStart): Promise<void> {
    const job = this.job;
    if (!(await job.jobFk())) return;
    if (job.needFaceCheck) {
      void Nav.push('/FaceCheckNumPage', undefined, { allowDuplicate: true });
      return;
    }
    if (!job.canApply) {
      Toast.text(job.faceFailText);
      return;
    }
    // Without a loaded profile there is no name either: the info completion asks for it.
    const name = registry.maybe(UserService)?.userInfo?.name ?? '';
    if (name === '') {
      void Nav.push('/JobRevisePage', undefined, { allowDuplicate: true });
      return;
    }
    const details = job.details;
    const applied = await job.jobApply(
      details?.imUserName ?? '',
      details?.linkNum ?? '',
      details?.linkType ?? '',
    );
    // A refused application stops here: the page (or the sheet) stays, with the server's reason shown.
    if (!applied) return;
    Nav.pop();
    const progress = job.applyProcess(record.postId ?? -1);
    bus.emit(BusEvents.rehot, true);
    const step = await progress;
    await this.stateProcess(step, record, true, start.via === 'page' ? start.from : undefined);
  }

  /** An applied job: its progress, then the status or result page. */
  async applyProcess(record: JobModelRecords, justApplied: boolean, from?: string): Promise<void> {
    const step = await this.job.applyProcess(record.postId ?? -1);
    await this.stateProcess(step, record, justApplied, from);
  }

  /** Opens the result page for a refused application, else the status page with the job. */
  async stateProcess(
    step: ApplyProcess | undefined,
    record: JobModelRecords,
    justApplied: boolean,
    from?: string,
  ): Promise<void> {
    const job = this.job;
    if (!step) {
      Toast.text(NO_PROGRESS_TEXT);
      return;
    }
    if (job.signupType === SignupType.signupNoPass) {
      void Nav.push('/SignupResultPage', { flag: false });
      return;
    }
    let shown = record;
    if (record.postSource === 1) {
      const jobId = step.jobId ?? -1;
      const reloaded = await Toast.whileLoading(
        async () => {
          const found = await job.getJobSearchRecords(jobId);
          return found && (await job.jobDetails(jobId)) ? found : undefined;
        },
        { text: '加载中...' },
      );
      if (!reloaded) {
        Toast.text(RELOAD_FAILED_TEXT);
        return;
      }
      shown = reloaded;
    }
    const withText = JobModelRecords.fromJson({ ...shown.toJson(), description: job.details?.description });
    void Nav.push('/SignupStatusPage', { record: withText.toJson(), justApplied, from });
  }
}
