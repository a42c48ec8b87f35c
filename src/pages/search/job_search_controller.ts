import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { JobModelRecords } from '../../models/job_model';
import { CacheService } from '../../services/cache_service';
import { registry, type Lifecycle } from '../../services/registry';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { AdPosition, FeedPaths, HomeLogic } from '../home/home_logic';
import { JobLogic } from '../job/job_logic';

export const NOTHING_FOUND = '暂无搜索内容';
const HISTORY_SEPARATOR = ',';

export interface SearchChip {
  text: string;
  /** An icon name under "assets/home/", or none. */
  icon?: 'h_hot' | 'search_loc1';
}

/** One card per post: the first record of each `postId` (none counts as post 0), in the answer's order. */
export function dedupeByPost(records: readonly JobModelRecords[]): JobModelRecords[] {
  const seen = new Set<number>();
  return records.filter((record) => {
    const id = record.postId ?? 0;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The history chips: every non-empty entry, the first one flagged hot, the street's with the pin. */
export function historyChips(history: readonly string[], street: string): SearchChip[] {
  const chips: SearchChip[] = [];
  history.forEach((text, i) => {
    if (text === '') return;
    chips.push({ text, icon: text === street ? 'search_loc1' : i === 0 ? 'h_hot' : undefined });
  });
  return chips;
}

/** The hot chips: the street first, then each hot keyword in the server's order. */
export function hotChips(hot: readonly JobModelRecords[], street: string): SearchChip[] {
  const keywords = hot.map((record) => record.keyword).filter((keyword): keyword is string => !!keyword);
  return [street, ...keywords].map((text) => (text === street ? { text, icon: 'search_loc1' } : { text }));
}

/** The keyword search: tiles, hot keywords, the stored history and the results of the newest text. */
export class JobSearchController implements Lifecycle {
  text = '';
  topTiles: JobModelRecords[] = [];
  hot: JobModelRecords[] = [];
  showcaseTiles: JobModelRecords[] = [];
  results: JobModelRecords[] = [];
  history: string[] = [];

  // Numbers the searches: only the answer to the newest one applies.
  private _searches = 0;

  constructor(private readonly _path: string = FeedPaths.search) {
    makeAutoObservable<JobSearchController, '_searches' | '_path'>(this, {
      topTiles: observableRef,
      hot: observableRef,
      showcaseTiles: observableRef,
      results: observableRef,
      history: observableRef,
      _searches: false,
      _path: false,
    });
  }

  private get home(): HomeLogic {
    return HomeLogic.ensure();
  }

  get street(): string {
    return JobLogic.ensure().street;
  }

  get historyChips(): SearchChip[] {
    return historyChips(this.history, this.street);
  }

  get hotChips(): SearchChip[] {
    return hotChips(this.hot, this.street);
  }

  onInit(): void {
    JobLogic.ensure();
    void this.home.ad(AdPosition.showcase).then((list) => runInAction(() => (this.topTiles = list)));
    void this.home.hot().then((list) => runInAction(() => (this.hot = list)));
    void this.home.ad(AdPosition.searchTiles).then((list) => runInAction(() => (this.showcaseTiles = list)));
    this._getHistroys();
  }

  /** Every change of the field; a non-empty text is searched at once. */
  onChanged(text: string): void {
    this.text = text;
    if (text !== '') void this.search(text);
  }

  /** A history or hot chip: its text goes into the field and is searched. */
  tapChip(text: string): void {
    this.onChanged(text);
  }

  clear(): void {
    this.text = '';
  }

  /** "取消": the field and the results empty, the discovery block comes back. */
  cancel(): void {
    this.text = '';
    this.results = [];
  }

  /** The remove icon: the empty text is stored, so the default entry does not come back. */
  removeHistory(): Promise<void> {
    this.history = [];
    return this._setHistroys();
  }

  /** A top-row tile opens its showcase under its head picture; a showcase tile under its own picture. */
  openTile(record: JobModelRecords, row: 'top' | 'showcase'): void {
    const image = row === 'top' ? record.seedUrl : record.picUrl;
    if (record.id === undefined || (row === 'showcase' && !record.picUrl)) return;
    void Nav.push('/KingShowPage', { image, id: record.id }, { allowDuplicate: true });
  }

  async search(text: string): Promise<void> {
    const search = ++this._searches;
    const answer = await this.home.job(1, this._path, { name: text });
    // An older text's answer arriving after a newer search started is dropped, history and all.
    if (search !== this._searches) return;
    if (answer.length === 0) {
      Toast.text(NOTHING_FOUND);
      return;
    }
    runInAction(() => {
      this.results = dedupeByPost(answer);
      const history = [...this.history];
      const at = history.indexOf(text);
      if (at >= 0) history.splice(at, 1);
      this.history = [...history, text];
    });
    await this._setHistroys();
  }

  private _getHistroys(): void {
    const stored = registry.maybe(CacheService)?.read('histroyKey') ?? '今日热招';
    runInAction(() => (this.history = stored.split(HISTORY_SEPARATOR)));
  }

  /** Stores the history, then shows it as the store gives it back (an entry with a comma comes back split). */
  private async _setHistroys(): Promise<void> {
    await registry.maybe(CacheService)?.put('histroyKey', this.history.join(HISTORY_SEPARATOR));
    this._getHistroys();
  }
}
