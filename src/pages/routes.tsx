import type { ComponentType } from 'react';

import { SplashPage } from './splash_page/splash_page';

/** Every page by its route name ("/" + the page's class name). */
export const routes: Record<string, ComponentType<object>> = {
  '/SplashPage': SplashPage,
};

export const initialRoute = '/SplashPage';
