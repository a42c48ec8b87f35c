import { act } from 'react';

import { KitImage } from '../kit_image';
import { domRootPerTest } from '@test/dom_root';

// The browser's kit picture in jsdom: one img, in its placeholder box when it is a network picture.
const dom = domRootPerTest();
const byId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

test('a network picture lies in its rounded placeholder box; a failed one shows the box again', () => {
  const url = 'http://127.0.0.1:9/a.png';
  act(() => dom.root.render(<KitImage source={url} width={40} height={20} circular={6} testID="pic" />));
  const box = byId('pic.placeholder');
  const picture = byId('pic') as HTMLImageElement;
  expect(picture.tagName).toBe('IMG');
  expect(picture.getAttribute('src')).toBe(url);
  expect(picture.parentElement).toBe(box);
  expect(box?.style).toMatchObject({
    width: '40px',
    height: '20px',
    borderRadius: '6px',
    overflow: 'hidden',
  });
  expect(box?.style.backgroundColor).not.toBe('');

  act(() => picture.dispatchEvent(new Event('error')));
  expect(picture.style.visibility).toBe('hidden');
  // The next picture is a new element, shown until it fails in turn.
  act(() =>
    dom.root.render(<KitImage source="http://127.0.0.1:9/b.png" width={40} height={20} testID="pic" />),
  );
  expect(byId('pic')?.style.visibility).toBe('');
});

test.each([
  ['an asset with square corners is the picture alone, hidden from screen readers', {}, 'IMG'],
  ['a tinted asset is one element in the tint, shaped by the picture', { color: '#FF0000' }, 'DIV'],
])('%s', (_name, extra, tag) => {
  act(() =>
    dom.root.render(<KitImage source="assets/home/h_left" width={30} circular={0} testID="pic" {...extra} />),
  );
  const picture = byId('pic') as HTMLElement;
  expect(picture.tagName).toBe(tag);
  expect(picture.parentElement).toBe(dom.host);
  expect(picture.getAttribute('aria-hidden')).toBe('true');
  expect(picture.style).toMatchObject({ width: '30px', height: '30px' });
  // Jest's asset table has no served addresses; the browser journeys show the pictures drawn.
  if (tag === 'DIV') expect(picture.style.backgroundColor).toBe('rgb(255, 0, 0)');
});

test('a picture with an alt is read by it', () => {
  act(() => dom.root.render(<KitImage source="assets/home/h_left" alt="求职者保障计划" testID="pic" />));
  const picture = byId('pic') as HTMLImageElement;
  expect([picture.alt, picture.getAttribute('aria-hidden')]).toEqual(['求职者保障计划', null]);
});
