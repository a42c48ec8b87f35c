import { navigationRef } from '../navigation';
import { onSystemBack, systemBack } from '../system_back.web';

describe('the browser build as the system back key', () => {
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the newest listener first; one that takes the key keeps the page', () => {
    const asked: string[] = [];
    const stopOld = onSystemBack(() => (asked.push('page'), true));
    const stopNew = onSystemBack(() => (asked.push('dialog'), false));
    systemBack();
    expect(asked).toEqual(['dialog', 'page']);
    expect(goBack).not.toHaveBeenCalled();
    stopOld();
    stopNew();
  });

  it('without a listener that takes it, closes the page on top, and only when there is one below', () => {
    systemBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(false);
    systemBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
