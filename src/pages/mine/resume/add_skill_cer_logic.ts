import { makeAutoObservable } from 'mobx';

import type { ResumeCertificateReqVo } from '../../../models/resume_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';

/** The certificate sheet; answers true once the server took an add, a rename or a delete. */
export function openCertificateSheet(cert?: ResumeCertificateReqVo): Promise<boolean | undefined> {
  return Nav.dialogNamed<'AddSkillCer', boolean>('AddSkillCer', { cert }, { kind: 'sheet' });
}

/** The sheet's one field and its two requests. */
export class AddSkillCerLogic {
  text: string;

  constructor(readonly cert?: ResumeCertificateReqVo) {
    this.text = cert?.certificateName ?? '';
    makeAutoObservable(this, { cert: false });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Adds, or renames the edited certificate; true when the server took it. */
  async submit(): Promise<boolean> {
    const data: Record<string, unknown> = { certificateName: this.text };
    if (this.cert) data.certificateId = this.cert.certificateId;
    const resp = await registry.find(HttpService).post(ApiPaths.resumeCertificateAdd, { data });
    return resp.code === 0;
  }

  async delete(): Promise<boolean> {
    if (!this.cert) return false;
    const resp = await registry.find(HttpService).post(ApiPaths.resumeCertificateDel, {
      queryParameters: { certificateId: this.cert.certificateId },
    });
    return resp.code === 0;
  }
}
