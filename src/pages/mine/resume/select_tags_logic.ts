/*
 * Loads label groups and tracks which labels are picked. The constructor seeds the selection,
 * toggle changes it and answer reads it out; matching by id lets a label passed in at the start
 * count as picked in groups loaded later, even as a different object.
 */
import { makeAutoObservable } from 'mobx';

import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { LabelGroup, type LabelItem } from '../../../models/resume_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';

/** The tag chooser: the groups of the server and the selection by id, in insertion order. */
export class SelectTagsLogic {
  groups: LabelGroup[] = [];
  selection = new Map<number, LabelItem>();

  constructor(selected: LabelItem[]) {
    for (const label of selected) this.selection.set(label.labelId ?? 0, label);
    makeAutoObservable(this);
  }

  async requestLabels(): Promise<void> {
    const resp = await registry.find(HttpService).post(ApiPaths.resumeLabels);
    // A refused request keeps the groups already there.
    if (resp.code !== 0) return;
    // Goes through setGroups because code after an await no longer runs inside a MobX action.
    this.setGroups(jsonConvert.convertListNotNull(LabelGroup, resp.data) ?? []);
  }

  setGroups(groups: LabelGroup[]): void {
    this.groups = groups;
  }

  isSelected(label: LabelItem): boolean {
    return this.selection.has(label.labelId ?? 0);
  }

  toggle(label: LabelItem): void {
    const id = label.labelId ?? 0;
    // Picking a label again after removing it puts it last.
    if (this.selection.has(id)) this.selection.delete(id);
    else this.selection.set(id, label);
  }

  get answer(): LabelItem[] {
    return [...this.selection.values()];
  }
}
