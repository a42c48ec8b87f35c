/*
 * Checks the rules of the city picker as plain functions, without rendering anything. Name arrays
 * go through handleList for tagging, sorting and header marks, and its result feeds filterCities,
 * while three location flags decide the action of a tap and, together with a city name, the text
 * of the pill. The one outside input is the city file, read through loadCityNames.
 */
import {
  ASK_PERMISSION_TEXT,
  filterCities,
  getCityName,
  handleList,
  locationTap,
  namesOf,
  NO_SERVICE_TEXT,
  OTHER_TAG,
} from '../city_list';
import { loadCityNames } from '../city_file';

describe('the A–Z list', () => {
  it('groups by the first letter of the reading, words read as words, "#" after Z, one header per group', () => {
    // Only the tag is compared, so the three C cities keep their input order: 重庆, 长沙, 成都.
    const list = handleList(['武汉', '重庆', '1号城', '长沙', 'Ürümqi', '北京', '厦门', '成都']);
    expect(list.map((city) => [city.name, city.tagIndex])).toEqual([
      ['北京', 'B'],
      ['重庆', 'C'],
      ['长沙', 'C'],
      ['成都', 'C'],
      ['武汉', 'W'],
      ['厦门', 'X'],
      ['1号城', OTHER_TAG],
      ['Ürümqi', OTHER_TAG],
    ]);
    expect(list.filter((city) => city.isShowSuspension).map((city) => city.tagIndex)).toEqual([
      'B',
      'C',
      'W',
      'X',
      '#',
    ]);
  });

  it('reads the shipped city file: a few hundred cities, each hot city among them', async () => {
    const names = await loadCityNames();
    expect(names.length).toBeGreaterThan(290);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['武汉', '重庆', '乌鲁木齐', '三沙']));
  });

  it('takes only the names of the file\'s "china" entries', () => {
    expect(namesOf({ china: [{ name: '南京' }, { name: 3 }, null, { name: '' }, { name: '苏州' }] })).toEqual(
      ['南京', '苏州'],
    );
    expect(namesOf({ cities: [] })).toEqual([]);
  });

  it('filters by a substring of the name only, in list order', () => {
    const list = handleList(['南京', '北京', '东莞', '京山']);
    // The matches come out as B, J, N because filterCities keeps the order handleList gave, not
    // the input order.
    expect(filterCities(list, '京').map((city) => city.name)).toEqual(['北京', '京山', '南京']);
    expect(filterCities(list, 'nj')).toEqual([]);
    expect(filterCities(list, '')).toEqual([]);
  });
});

describe('the location row', () => {
  const flags = (isLoc: boolean, isGPSFirst: boolean, isLocService: boolean) => ({
    isLoc,
    isGPSFirst,
    isLocService,
  });

  // isGPSFirst alone is enough to reach the service check, even with the default city; isLoc needs
  // a chosen city as well.
  it.each([
    ['杭州', flags(true, false, true), '杭州'],
    ['杭州', flags(true, false, false), NO_SERVICE_TEXT],
    ['选择城市', flags(true, false, true), ASK_PERMISSION_TEXT],
    ['选择城市', flags(false, true, true), '选择城市'],
    ['选择城市', flags(false, true, false), NO_SERVICE_TEXT],
    ['杭州', flags(false, false, true), ASK_PERMISSION_TEXT],
  ])('city %p with %p reads %p', (city, given, text) => {
    expect(getCityName(city, given)).toBe(text);
  });

  // isLoc is tested first, so without it the tap asks for permission even when the service is on.
  it.each([
    [flags(false, true, true), 'askPermission'],
    [flags(true, true, true), 'close'],
    [flags(true, true, false), 'openSettings'],
  ])('a tap with %p does %p', (given, action) => {
    expect(locationTap(given)).toBe(action);
  });
});
