import { makeAutoObservable } from 'mobx';

import { LabelItem, type ResumeSelfIntroMo } from '../../../models/resume_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { MultipartForm, type FilePart } from '../../../services/multipart_form';
import { registry } from '../../../services/registry';
import { ImagePickerUtil } from '../../../util/image_picker_util';
import { log } from '../../../util/log';
import { Nav } from '../../../util/navigation';
import { pickedFileName } from '../../../util/pick_photo';
import { Toast } from '../../../util/toast';
import { cachedImageFile } from '../../../util/image_files';

const isNetwork = (photo: string) => photo.startsWith('https') || photo.startsWith('http');
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const labelOf = (labelId: number, labelName: string) =>
  Object.assign(new LabelItem(), { labelId, labelName });

/** The self description being written: text, tags and photos, saved in one multipart request. */
export class MyDescribeLogic {
  text: string;
  labels: LabelItem[] = [];
  /** Addresses of saved photos and paths of newly picked ones, in order. */
  photos: string[];
  /** Newly picked photos by path: the names they go up under (a browser's path is a blob address). */
  private readonly _pickedNames = new Map<string, string>();

  constructor(selfIntro?: ResumeSelfIntroMo) {
    if (selfIntro)
      log.debug(
        `self description opened with ${selfIntro.labels?.length ?? 0} labels, ${selfIntro.imgPaths?.length ?? 0} photos`,
      );
    this.text = selfIntro?.selfDescrible ?? '';
    this.photos = [...(selfIntro?.imgPaths ?? [])];
    selfIntro?.labels?.forEach((id, index) => {
      // A stored id that is not a decimal number keeps its place as 0, like a label without an id.
      const labelId = /^-?\d+$/.test(id) ? Number(id) : 0;
      this.labels.push(labelOf(labelId, selfIntro.labelNames?.[index] ?? ''));
    });
    makeAutoObservable<MyDescribeLogic, '_pickedNames'>(this, { _pickedNames: false });
  }

  setText(text: string): void {
    this.text = text;
  }

  setLabels(labels: LabelItem[]): void {
    this.labels = labels;
  }

  removePhoto(index: number): void {
    this.photos.splice(index, 1);
  }

  addPhoto(path: string): void {
    this.photos.push(path);
  }

  async tapLabels(): Promise<void> {
    const answer = await Nav.dialogNamed<'SelectTagsPage', LabelItem[]>(
      'SelectTagsPage',
      { selected: [...this.labels] },
      { kind: 'sheet' },
    );
    if (answer) this.setLabels(answer);
  }

  async onTapPickerImage(): Promise<void> {
    const picked = await ImagePickerUtil.pickImageByGallery();
    if (!picked) return;
    this._pickedNames.set(picked.uri, pickedFileName(picked, 'photo.jpg'));
    this.addPhoto(picked.uri);
  }

  /** The checks, then every photo as a file part, then the save. */
  async submit(): Promise<void> {
    if (this.text === '') return Toast.text('请选择输入自我描述');
    if (this.labels.length === 0) return Toast.text('请选择个人标签');
    if (this.photos.length === 0) return Toast.text('请添加个人风采');
    const files: FilePart[] = [];
    for (const photo of this.photos) {
      if (isNetwork(photo)) {
        const file = await cachedImageFile(photo);
        // A saved photo that cannot be fetched stops the save: sending fewer would drop it.
        if (!file) return;
        files.push({ ...file, name: lastSegment(photo.split('?')[0]) });
      } else {
        files.push({ uri: photo, name: this._pickedNames.get(photo) ?? lastSegment(photo) });
      }
    }
    const form = MultipartForm.fromMap({
      selfDescrible: this.text,
      imgPaths: files,
      labels: this.labels.map((label) => label.labelId ?? 0),
    });
    const resp = await Toast.whileLoading(
      () => registry.find(HttpService).post(ApiPaths.resumeSelfIntroAdd, { formData: form }),
      { text: '正在保存,请稍等' },
    );
    if (resp.code === 0) Nav.pop(true);
  }
}
