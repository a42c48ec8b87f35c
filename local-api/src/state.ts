import { createSeed, type SeedData } from './seed';
import { seedHubAccount, type HubAccount } from './seed/hub';
import { emptyResume, seedResumes, type StoredResume } from './seed/resume';

export interface ReceivedPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text fields only. */
  value?: string;
  size: number;
}

export interface ReceivedEntry {
  seq: number;
  method: string;
  path: string;
  /** Raw query text without "?"; "" when there is none. */
  query: string;
  /** As on the wire: raw names and values, in order. */
  headers: [string, string][];
  /** Raw body text (latin1 for multipart, utf8 otherwise). */
  body: string;
  bodyTruncated?: true;
  parts?: ReceivedPart[];
  /** null where signatures are not checked. */
  signatureOk: boolean | null;
  rejected?: string;
  /** The fault this request was given. */
  fault?: FaultKind;
}

export interface StoredFeedback {
  memberId: number;
  content: string;
  /** QQ, other phone, WeChat. */
  linkNumber: string[];
  image?: { filename: string; size: number };
}

/** One step of an application, as the progress answer lists it. */
export interface ApplyStep {
  applyStatus: number;
  /** Why the application was not accepted (a step whose applyStatus is not 1). */
  failReason?: string;
  passStatus: number;
  evaluateStatus: number;
  starNum: number;
  /** The job is over (set on the hire's step). */
  ended?: boolean;
}

export const FAULT_KINDS = ['timeout', '401', '500', 'not-json'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Requests it still applies to; null until reset. */
  remaining: number | null;
  delayMs: number;
}

/** Scenarios, faults, the received log and the data: everything control routes can change. */
export class StandInState {
  data: SeedData = createSeed();
  // The members' own records, kept here so the job pages and the member's lists read the same ones.
  // Keyed by member id (0 for a request without a login), then by post id.
  private applied = new Map<number, Map<number, ApplyStep[]>>();
  private saved = new Map<number, Set<number>>();
  /** Members whose face check passed: the pre-check asks them no more. */
  facePassed = new Set<number>();
  /** Rewards accounts by member id, made on first use. */
  hubAccounts = new Map<number, HubAccount>();
  /** Resumes by member id; a member without one has an empty resume. */
  resumes = seedResumes();
  /** Uploaded resume photos by file name, served back under their URL. */
  photos = new Map<string, { contentType: string; data: Buffer }>();
  /** Feedback forms as they arrived. */
  feedbacks: StoredFeedback[] = [];
  /** The last id given to a resume entry. */
  resumeSerial = 900;
  faults: Fault[] = [];
  private received: ReceivedEntry[] = [];
  private nextSeq = 1;
  private chosen = new Map<string, string>();
  // Filled once as routes register, so it survives reset.
  private available = new Map<string, readonly string[]>();

  constructor(private readonly receivedLimit = 2000) {}

  reset() {
    this.data = createSeed();
    this.applied = new Map();
    this.saved = new Map();
    this.facePassed = new Set();
    this.hubAccounts = new Map();
    this.resumes = seedResumes();
    this.photos = new Map();
    this.feedbacks = [];
    this.resumeSerial = 900;
    this.faults = [];
    this.received = [];
    this.chosen.clear();
  }

  /** One member's application steps by post id, oldest first. */
  applicationsOf(memberId: number): Map<number, ApplyStep[]> {
    let map = this.applied.get(memberId);
    if (!map) this.applied.set(memberId, (map = new Map()));
    return map;
  }

  /** The employer hires a member who applied: the application moves on to its second step. */
  hire(memberId: number, postId: number): boolean {
    const steps = this.applicationsOf(memberId).get(postId);
    if (!steps || steps.length !== 1 || steps[0].applyStatus !== 1) return false;
    steps.push({ ...steps[0], passStatus: 1 });
    return true;
  }

  /** The hired member's job is over: the application can be rated. */
  finish(memberId: number, postId: number): boolean {
    const steps = this.applicationsOf(memberId).get(postId);
    if (!steps || steps.length !== 2) return false;
    steps[1].ended = true;
    return true;
  }

  /** One member's saved post ids. */
  favoritesOf(memberId: number): Set<number> {
    let set = this.saved.get(memberId);
    if (!set) this.saved.set(memberId, (set = new Set()));
    return set;
  }

  /** One member's rewards account, made on first use. */
  hubAccount(memberId: number): HubAccount {
    let account = this.hubAccounts.get(memberId);
    if (!account) this.hubAccounts.set(memberId, (account = seedHubAccount(memberId)));
    return account;
  }

  /** The first name is the default. */
  defineScenarios<const T extends readonly [string, ...string[]]>(routeKey: string, names: T) {
    this.available.set(routeKey, names);
    return () => this.scenario(routeKey) as T[number];
  }

  scenario(routeKey: string): string {
    return this.chosen.get(routeKey) ?? this.available.get(routeKey)?.[0] ?? 'default';
  }

  /** Returns an error text, or null once set. */
  setScenario(routeKey: string, value: string): string | null {
    const names = this.available.get(routeKey);
    if (!names) return `unknown route key "${routeKey}" (known: ${[...this.available.keys()].join(', ')})`;
    if (!names.includes(value))
      return `unknown scenario "${value}" for ${routeKey} (known: ${names.join(', ')})`;
    this.chosen.set(routeKey, value);
    return null;
  }

  scenarios() {
    const current: Record<string, string> = {};
    const available: Record<string, readonly string[]> = {};
    for (const [key, names] of this.available) {
      current[key] = this.scenario(key);
      available[key] = names;
    }
    return { current, available };
  }

  /** The member's resume, made empty on first use. */
  resumeOf(memberId: number): StoredResume {
    let resume = this.resumes.get(memberId);
    if (!resume) this.resumes.set(memberId, (resume = emptyResume()));
    return resume;
  }

  addFault(fault: Fault) {
    this.faults.push(fault);
  }

  /** The first fault still pending for this path, used up by one request. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.remaining !== null && --fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  record(entry: Omit<ReceivedEntry, 'seq'>): ReceivedEntry {
    const stored = { seq: this.nextSeq++, ...entry };
    this.received.push(stored);
    if (this.received.length > this.receivedLimit)
      this.received.splice(0, this.received.length - this.receivedLimit);
    return stored;
  }

  receivedLog(path?: string): ReceivedEntry[] {
    return path === undefined ? [...this.received] : this.received.filter((e) => e.path === path);
  }

  clearReceived() {
    this.received = [];
  }
}
