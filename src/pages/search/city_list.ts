import { pinyin } from 'pinyin-pro';

import { NO_CITY } from '../job/job_logic';

/** The tag of the group after "Z": names whose reading does not start with a letter. */
export const OTHER_TAG = '#';
export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_TAG];

/** The cities offered above the list, in this order. */
export const HOT_CITIES = [
  '武汉',
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '长沙',
  '郑州',
  '南昌',
  '南京',
  '重庆',
];

/** One city of the A–Z list. */
export class CityInfo {
  /** True for the first city of its tag: a group header stands before it. */
  isShowSuspension = false;

  constructor(
    readonly name: string,
    readonly tagIndex: string,
  ) {}

  toString(): string {
    return `CountryCodeBean{name: ${this.name}}`;
  }
}

/** The first letter of the name's reading (words read as words: 重庆 is "C"), else "#". */
export function tagOf(name: string): string {
  const first = pinyin(name, { toneType: 'none', type: 'array' })[0]?.[0]?.toUpperCase() ?? '';
  return /^[A-Z]/.test(first) ? first[0] : OTHER_TAG;
}

const rank = (tag: string) => (tag === OTHER_TAG ? 1 : 0);

/** The city file's entries as the list shows them: sorted by tag, "#" last, each group's first marked. */
export function handleList(names: readonly string[]): CityInfo[] {
  const list = names.map((name) => new CityInfo(name, tagOf(name)));
  list.sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex) || a.tagIndex.localeCompare(b.tagIndex));
  list.forEach((city, i) => (city.isShowSuspension = i === 0 || list[i - 1].tagIndex !== city.tagIndex));
  return list;
}

/** The names of the city file's JSON: `{"china": [{"name": ...}, ...]}`; anything else is skipped. */
export function namesOf(json: unknown): string[] {
  const list = (json as { china?: unknown } | null)?.china;
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => (item as { name?: unknown } | null)?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The cities whose name holds the text, in list order; nothing for an empty text. */
export function filterCities(cities: readonly CityInfo[], text: string): CityInfo[] {
  return text === '' ? [] : cities.filter((city) => city.name.includes(text));
}

export interface LocationFlags {
  isLoc: boolean;
  isGPSFirst: boolean;
  isLocService: boolean;
}

export const NO_SERVICE_TEXT = '定位服务未开启';
export const ASK_PERMISSION_TEXT = '打开定位权限，以便展现同城岗位';

/** The text of the current-location pill. */
export function getCityName(city: string, flags: LocationFlags): string {
  if ((city !== NO_CITY && flags.isLoc) || flags.isGPSFirst)
    return flags.isLocService ? city : NO_SERVICE_TEXT;
  return ASK_PERMISSION_TEXT;
}

export type LocationTap = 'askPermission' | 'close' | 'openSettings';

/** What a tap on the current-location section does. */
export function locationTap(flags: LocationFlags): LocationTap {
  if (!flags.isLoc) return 'askPermission';
  return flags.isLocService ? 'close' : 'openSettings';
}
