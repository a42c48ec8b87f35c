import { makeAutoObservable } from 'mobx';

import type { FilePart } from '../../../services/multipart_form';
import type { PickedImage } from '../../../util/image_picker_util';
import { ImagePickerUtil } from '../../../util/image_picker_util';
import { InFlight } from '../../../util/in_flight';
import { Toast } from '../../../util/toast';
import { JobLogic } from '../../job/job_logic';
import { contactTypeNumber, type ContactType } from './complaint_items';

/** The proof picture as a file part under its own file name. */
export function proofFile(image: PickedImage): FilePart {
  const name = image.fileName || image.uri.split('/').pop()?.split('?')[0] || `proof-${Date.now()}.jpg`;
  return { uri: image.uri, blob: image.file, name, type: image.mimeType };
}

/** The complaint form: what each block reported, the checks and the multipart request. */
export class ComplaintInputController {
  /** 0 until the block reports a kind. */
  companyLinkType = 0;
  companyLinkNumber = '';
  content = '';
  offlineAddress = '';
  personalLinkType = 0;
  personalLinkNumber = '';
  proof: PickedImage | undefined = undefined;
  readonly sending = new InFlight();

  constructor(
    readonly complainType: string,
    readonly complainMode: number,
  ) {
    makeAutoObservable(this, { complainType: false, complainMode: false, sending: false });
  }

  setCompanyContact(type: ContactType, text: string): void {
    this.companyLinkType = contactTypeNumber(type);
    this.companyLinkNumber = text;
  }

  setPersonalContact(type: ContactType, text: string): void {
    this.personalLinkType = contactTypeNumber(type);
    this.personalLinkNumber = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setAddress(text: string): void {
    this.offlineAddress = text;
  }

  /** One gallery picture; a cancelled pick removes the earlier one. */
  async pickProof(): Promise<PickedImage | undefined> {
    const picked = await ImagePickerUtil.pickImageByGallery();
    this.setProof(picked ?? undefined);
    return this.proof;
  }

  setProof(image: PickedImage | undefined): void {
    this.proof = image;
  }

  /** The first failed check's toast, in the order the form is read; undefined when all pass. */
  get failedCheck(): string | undefined {
    if (this.companyLinkNumber === '') return '请输入商家联系方式';
    if (this.personalLinkNumber === '') return '请输入自己的联系方式';
    if (this.content === '') return '请输入内容';
    if (!this.proof) return '请上传凭证';
    return undefined;
  }

  /** The form's fields in the order they are sent; the picture part follows the text fields. */
  fields(proof: PickedImage): Record<string, unknown> {
    return {
      complainMode: this.complainMode,
      complainType: this.complainType,
      jobId: JobLogic.ensure().jobRecord?.postId,
      companyLinkNumber: [this.companyLinkNumber],
      companyLinkType: [this.companyLinkType],
      content: this.content,
      imgFiles: proofFile(proof),
      offlineAddress: this.offlineAddress,
      personalLinkNumber: [this.personalLinkNumber],
      personalLinkType: [this.personalLinkType],
    };
  }

  /** "提交": the checks, then one request at a time; the form keeps its contents either way. */
  async submit(): Promise<boolean> {
    const failed = this.failedCheck;
    if (failed !== undefined || !this.proof) {
      Toast.text(failed ?? '请上传凭证');
      return false;
    }
    const fields = this.fields(this.proof);
    return (await this.sending.run(() => JobLogic.ensure().complainfeedback(fields))) ?? false;
  }
}
