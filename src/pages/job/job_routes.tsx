import type { ComponentType } from 'react';

import { JobInfoPage } from './job_info_page';
import {
  CitySearchPage,
  JobRevisePage,
  JobSearchPage,
  JobShareShow,
  KingShowPage,
} from './placeholder_pages';

/** The job side's pages by route name. */
export const jobRoutes: Record<string, ComponentType<object>> = {
  '/JobInfoPage': JobInfoPage as ComponentType<object>,
  '/JobRevisePage': JobRevisePage,
  '/KingShowPage': KingShowPage,
  '/JobSearchPage': JobSearchPage,
  '/CitySearchPage': CitySearchPage,
  '/JobShareShow': JobShareShow,
};
