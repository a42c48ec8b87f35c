/*
 * Checks that a picture handle keeps its asset path, draws at the requested size and tint, and
 * finds a bundled source for every entry of Assets.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Assets, AssetGenImage } from '../assets.gen';

describe('AssetGenImage', () => {
  it('names each picture by its asset path', () => {
    expect(Assets.chat.kefu.path).toBe('assets/chat/kefu.png');
    expect(Assets.home.kBack.path).toBe('assets/home/k_back.png');
    expect(Assets.mine.iconEdu.path).toBe('assets/mine/icon_edu.png');
  });

  it('shows a bundled picture at the given size and tint', () => {
    render(<View testID="host">{Assets.home.kBack.image(20, 24, '#333333')}</View>);
    const image = screen.getByTestId('host').children[0];
    expect(typeof image === 'string' ? image : image.props.style).toEqual([
      { width: 20, height: 24 },
      { tintColor: '#333333' },
    ]);
    expect(Assets.home.kBack.imageProvider).toBeDefined();
  });

  // Flattening both levels of Assets gives one test per handle, so a new entry is covered without
  // being listed here.
  const handles: AssetGenImage[] = Object.values(Assets).flatMap((area) => Object.values(area));
  it.each(handles.map((handle) => [handle.path, handle] as const))('%s has its picture', (_path, handle) => {
    expect(handle.imageProvider).toBeDefined();
  });

  // With no source for the path, image() returns null before it builds an element.
  it('shows nothing for a path without a bundled picture', () => {
    expect(new AssetGenImage('assets/none.png').image(20)).toBeNull();
  });
});
