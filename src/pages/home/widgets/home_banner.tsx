import { useEffect, useRef, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r } from '../../../lm_util/screen_util';
import type { JobModelRecords } from '../../../models/job_model';
import { KitImage } from '../../../widgets/kit_image';
import { Pagination } from '../../../widgets/pagination';

export const BANNER_INTERVAL_MS = 12_000;

/** The banner carousel: one slide a view, endless, turning every 12 s, paused while touched. */
export function HomeBanner({
  items,
  width,
  onTap,
}: {
  items: JobModelRecords[];
  width: number;
  onTap: (item: JobModelRecords) => void;
}) {
  const height = (width * 112) / 351;
  const list = useRef<FlatList<JobModelRecords>>(null);
  const [current, setCurrent] = useState(0);
  const [changed, setChanged] = useState(false);
  const touched = useRef(false);
  const shown = useRef(0);

  useEffect(() => {
    if (items.length < 2) return;
    const timer = setInterval(() => {
      if (touched.current) return;
      const next = (shown.current + 1) % items.length;
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
      shown.current = next;
      setCurrent(next);
      setChanged(true);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [items.length, width]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== shown.current && index >= 0 && index < items.length) {
      shown.current = index;
      setCurrent(index);
      setChanged(true);
    }
  };

  return (
    <View
      testID="home.banner"
      style={{ width, height, borderRadius: r(14), overflow: 'hidden' }}
      onTouchStart={() => (touched.current = true)}
      onTouchEnd={() => (touched.current = false)}
      onTouchCancel={() => (touched.current = false)}
    >
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, i) => `${item.id ?? i}-${i}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        renderItem={({ item, index }) => (
          <LmInkWell testID={`home.banner.${index}`} onTap={() => onTap(item)}>
            <KitImage source={item.picUrl} width={width} height={height} circular={r(14)} />
          </LmInkWell>
        )}
      />
      {changed ? <Pagination items={items} current={current} testID="home.banner.dots" /> : null}
    </View>
  );
}
