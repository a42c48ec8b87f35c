/*
 * Renders the saved-jobs page in a navigation harness over a fake HTTP layer and follows it
 * through two loads: one on opening, one set off by a favourite change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { HttpFake, ok } from '@test/http_fake';
import { NavHarness } from '@test/nav_harness';
import { settleRendered } from '@test/settle';
import { EventBusUtil, EventType } from '../../../../util/event_bus_util';
import { MyCollectionPage } from '../my_collection_page';

it('lists the saved jobs as job cards, and an empty answer as an empty area', async () => {
  registry.reset();
  const http = HttpFake.install();
  // The answers are used in turn: one job for the opening load, then a body without records for
  // the reload.
  http.answer(ApiPaths.memberFavorites, ok({ records: [{ postId: 1, name: '店员' }] }), ok({}));
  render(<NavHarness pages={{ '/MyCollectionPage': MyCollectionPage }} />);
  await settleRendered();
  expect(http.on(ApiPaths.memberFavorites)).toHaveLength(1);
  expect(screen.getByTestId('collection.card.0')).toBeTruthy();

  // A job unsaved elsewhere reloads the list; the empty answer leaves the list there with no card in it.
  act(() => EventBusUtil.fire(EventType.favoriteStatusChange));
  // The reload is asynchronous, so its request and the redraw have to finish before anything is
  // checked.
  await settleRendered();
  expect(http.on(ApiPaths.memberFavorites)).toHaveLength(2);
  expect(screen.getByTestId('collection.list')).toBeTruthy();
  // queryByTestId returns null for a missing card, where getByTestId would throw.
  expect(screen.queryByTestId('collection.card.0')).toBeNull();
});
