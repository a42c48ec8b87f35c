import { makeAutoObservable } from 'mobx';

import type { QuickMsgItem } from '../../../models/chat_model';
import { Nav } from '../../../util/navigation';
import { cutGraphemes, graphemeLength } from '../../../util/grapheme';
import { InFlight } from '../../../util/in_flight';
import { QUICK_MSG_MAX_LENGTH, QuickMsgApi } from './quick_msg_api';

/** The add-or-edit page of one quick reply. */
export class QuickMsgAddLogic {
  text = '';
  /** A second tap while the save is on its way would add the reply twice. */
  readonly saving = new InFlight();

  constructor(readonly item: QuickMsgItem | undefined) {
    makeAutoObservable(this, { item: false, saving: false });
  }

  /** Counted like the limit: in user-perceived characters, so the counter never passes "200/200". */
  get count(): number {
    return graphemeLength(this.text);
  }

  onInit(): void {
    if (this.item) this.setText(this.item.content ?? '');
  }

  /** Longer input is cut at the limit, never inside a character. */
  setText(text: string): void {
    this.text = cutGraphemes(text, QUICK_MSG_MAX_LENGTH);
  }

  /** Sent as typed; a success closes the page with true. */
  async submit(): Promise<void> {
    if (this.count < 1) return;
    const text = this.text;
    const ok = await this.saving.run(() =>
      this.item ? QuickMsgApi.update(this.item.id, text, this.item.sort) : QuickMsgApi.add(text),
    );
    if (ok) Nav.pop(true);
  }
}
