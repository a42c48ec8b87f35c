import { log } from '../../util/log';
import { namesOf } from './city_list';

/** Where the web build serves the city file (copied there next to the other assets at build time). */
export const CITY_FILE_URL = '/assets/data/china.json';

/** The city names of the app's city file, fetched when the picker first needs them. */
export async function loadCityNames(): Promise<string[]> {
  try {
    const response = await fetch(CITY_FILE_URL);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return namesOf(await response.json());
  } catch (error) {
    log.error('city file did not load', error);
    return [];
  }
}
