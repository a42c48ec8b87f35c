import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Lifecycle } from '../../services/registry';
import type { CameraDevice, CameraPreset, TakenPhoto } from '../../util/camera/camera_types';
import { InFlight } from '../../util/in_flight';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { JobLogic } from './job_logic';

/** Somewhere in the text, 15 ASCII digits in a row (the 18-digit form holds such a run too). */
export const isIdCard = (text: string): boolean => /\d{17}[\d|x]|\d{15}/.test(text);

/** Somewhere in the text, one character from U+4E00 to U+9FA5. */
export const isChinese = (text: string): boolean => /[\u4e00-\u9fa5]/.test(text);

/** The ID number and name form before the photo. */
export class FaceNumForm {
  idNum = '';
  name = '';
  readonly next = new InFlight();

  constructor() {
    makeAutoObservable(this, { next: false });
  }

  get canGoOn(): boolean {
    return this.idNum !== '' && this.name !== '';
  }

  /** "下一步": checks the two texts, then the camera page with them as typed. */
  goOn(): Promise<unknown> {
    return this.next.run(async () => {
      if (!isIdCard(this.idNum)) return Toast.text('身份信息输入有误！');
      if (!isChinese(this.name)) return Toast.text('名字输入有误！');
      await Nav.push('/FaceCheckImaPage', { idNum: this.idNum, name: this.name });
    });
  }
}

/** Waits before the preview switches to the second camera, once the first one is ready. */
export const SWITCH_DELAY_MS = 1000;
const REBUILD_DELAY_MS = 200;

/** The camera page: which camera is live, the photo held, and the comparison request. */
export class FaceCameraController implements Lifecycle {
  cameras: CameraDevice[] = [];
  /** Index into `cameras`; -1 until the cameras are listed. */
  current = -1;
  preset: CameraPreset = 'max';
  photo: TakenPhoto | undefined = undefined;
  readonly shutter = new InFlight();
  private _open = false;
  private _switched = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly idNum: string,
    private readonly name: string,
    private readonly list: () => Promise<CameraDevice[]>,
  ) {
    makeAutoObservable<FaceCameraController, 'idNum' | 'name' | 'list' | '_open' | '_switched' | '_timer'>(
      this,
      {
        photo: observableRef,
        cameras: observableRef,
        shutter: false,
        idNum: false,
        name: false,
        list: false,
        _open: false,
        _switched: false,
        _timer: false,
      },
    );
  }

  get job(): JobLogic {
    return JobLogic.ensure();
  }

  get device(): CameraDevice | undefined {
    return this.cameras[this.current];
  }

  onInit(): void {
    this._open = true;
    this.clearFlags();
    void this.list().then((cameras) => {
      if (!this._open || cameras.length === 0) return;
      runInAction(() => {
        this.cameras = cameras;
        this.current = 0;
        this.preset = 'max';
      });
    });
  }

  onClose(): void {
    this._open = false;
    clearTimeout(this._timer);
    this.photo?.discard();
  }

  /** The live camera is ready; the first one hands over to the second a moment later. */
  cameraReady(): void {
    if (this._switched) return;
    this._switched = true;
    this._timer = setTimeout(() => {
      if (this._open) this.switchCamera();
    }, SWITCH_DELAY_MS);
  }

  /** The other camera of two; with one camera it stays. */
  switchCamera(): void {
    if (this.cameras.length === 0) return;
    this._switched = true;
    this.current = this.current === 0 && this.cameras.length > 1 ? 1 : 0;
    this.preset = 'medium';
  }

  /** The shutter: takes the picture, holds it, and sends it; taps while that runs are ignored. */
  shoot(take: (() => Promise<TakenPhoto | undefined>) | undefined): Promise<unknown> {
    return this.shutter.run(async () => {
      if (!take || !this.device) return;
      const photo = await take();
      if (!photo) return;
      runInAction(() => {
        this.photo?.discard();
        this.photo = photo;
      });
      await this.send(photo);
    });
  }

  private async send(photo: TakenPhoto): Promise<void> {
    try {
      await this.job.renzhengduibi({ image: photo, idNum: this.idNum, name: this.name });
    } finally {
      // The identity photo does not stay on the device once it has been sent.
      photo.release();
    }
    await new Promise((resolve) => setTimeout(resolve, REBUILD_DELAY_MS));
  }

  /** Drops the photo and the last answer; the live preview shows again. */
  reset(): void {
    this.photo?.discard();
    this.photo = undefined;
    this.clearFlags();
  }

  private clearFlags(): void {
    const job = this.job;
    runInAction(() => {
      job.faceChecked = false;
      job.faceFailed = false;
    });
  }
}
