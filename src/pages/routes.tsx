import type { ComponentType } from 'react';

import { ProxyPage } from './mine/proxy/proxy_page';
import { SplashPage } from './splash_page/splash_page';

/** Every page by its route name ("/" + the page's class name). */
export const routes: Record<string, ComponentType<object>> = {
  '/SplashPage': SplashPage,
  '/ProxyPage': ProxyPage as ComponentType<object>,
};

export const initialRoute = '/SplashPage';
