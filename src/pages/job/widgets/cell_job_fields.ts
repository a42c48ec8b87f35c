import type { ViewStyle } from 'react-native';

import type { JobModelRecords } from '../../../models/job_model';
import { openJobInfo } from '../open_job_info';

// What the job card shows, read from the record alone: the same on phones and in the browser.

const MAX_TAGS = 5;

/** The tint text of the card's corner wash. */
export function cellTint(record: JobModelRecords): string {
  if (record.postSource === 1) return 'FFFFF2F7';
  if (record.postType === '0') return 'FFFFF0EC';
  if (record.postType === '1') return 'FFFFF8FA';
  return 'FFFFFFFF';
}

/** The welfare tags: the first five pieces between commas (an empty piece stays a tag). */
export function cellTags(welfares: string | undefined): string[] {
  return welfares === undefined || welfares === null ? [] : welfares.split(',').slice(0, MAX_TAGS);
}

/** The location line; nothing for an online job. */
export function cellLocation(record: JobModelRecords): string | undefined {
  if (record.postType === '0') return undefined;
  // A record that carries no distance reads like an unknown one.
  if (record.distance === '-1' || !record.distance) return '岗位地点 · 距离未知';
  return `岗位地点 · 距离${record.distance} ${record.distanceUnit ?? ''}`;
}

/**
 * The card's build: which of its parts the record shows. Cards of one build come out one height, so a
 * list that keeps the builds apart estimates an unmeasured card from cards like it, and a cell it
 * reuses keeps its parts but the tags. Only a title or a tag row that wraps still moves the height.
 */
export function cellKind(record: JobModelRecords): string {
  const promoted = record.postSource === 1;
  const badges = promoted || record.postType !== '1';
  const located = cellLocation(record) !== undefined;
  const homeLine = !promoted && record.postType === '0';
  const tagged = cellTags(record.welfares).length > 0;
  return [badges, promoted, located, homeLine, tagged].map(Number).join('');
}

/** The publisher's name: the company, or the person's name with ".招聘者". */
export function publisherName(record: JobModelRecords): string {
  return record.type !== 0 ? (record.companyName ?? '') : `${record.realName ?? ''}.招聘者`;
}

/** Opens the job's detail page; in a detail page's recommendations it replaces that page. */
export function openJob(record: JobModelRecords, replace?: boolean): void {
  openJobInfo(record, { replace });
}

export interface CellJobProps {
  record: JobModelRecords;
  replace?: boolean;
  /** Absent: 16 left and right, 6 above and below. */
  margin?: Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>;
  testID?: string;
}
