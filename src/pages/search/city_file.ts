import { namesOf } from './city_list';

/** The city names of the app's city file; on a phone the file is part of the app's bundle. */
export async function loadCityNames(): Promise<string[]> {
  return namesOf(require('../../../assets/data/china.json'));
}
