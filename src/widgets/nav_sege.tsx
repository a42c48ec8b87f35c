import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type FlexAlignType } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { LmInkWell } from '../lm_ui/lm_ink_well';
import { h, r } from '../lm_util/screen_util';
import { bus, BusEvents } from '../util/event_bus';
import { KitImage, pathHome } from './kit_image';

/** One segment of the strip. */
export interface SegeItem {
  title?: string;
}

export interface NavSegeProps {
  onTap: (position: number, item: SegeItem) => void;
  index: number;
  items: SegeItem[];
  /** Absent: the width the parent gives. */
  width?: number;
  /** Label colour of unselected segments. */
  color?: string;
  /** Shown under the selected label. */
  indexIma?: ReactNode;
  /** Font size of unselected labels, in design units (sp). */
  font?: number;
  crossAxisAlignment?: FlexAlignType;
  testID?: string;
}

/** Where the strip scrolls for a position: 72 h per segment. */
export const segeOffset = (position: number): number => position * h(72);

interface Strip {
  list: ScrollView | null;
  laidOut: boolean;
  shown: boolean;
}

/** Only a strip on screen and laid out scrolls. */
function scrollToPosition(strip: Strip, position: number): void {
  if (!strip.shown || !strip.laidOut) return;
  strip.list?.scrollTo({ x: segeOffset(position), y: 0, animated: true });
}

/**
 * A scrolling strip of text segments; the selected one is bold with the indicator under it. A tap
 * selects in place and tells the owner; the bus event "scroll" only scrolls.
 */
export function NavSege({
  onTap,
  index,
  items,
  width,
  color = Colors.mutedText,
  indexIma,
  font = 15,
  crossAxisAlignment = 'center',
  testID = 'sege',
}: NavSegeProps) {
  // The owner's index wins whenever it gives a new one; a tap changes the selection in between.
  const [ownerIndex, setOwnerIndex] = useState(index);
  const [selected, setSelected] = useState(index);
  if (index !== ownerIndex) {
    setOwnerIndex(index);
    setSelected(index);
  }

  const strip = useRef<Strip>({ list: null, laidOut: false, shown: true });

  useEffect(() => {
    const current = strip.current;
    current.shown = true;
    // The bus has no removal: a strip no longer shown ignores the event.
    bus.on(BusEvents.scroll, (payload) => {
      if (typeof payload === 'number') scrollToPosition(current, payload);
    });
    return () => {
      current.shown = false;
    };
  }, []);

  const indicator = indexIma ?? (
    <KitImage source={pathHome('k_sege')} width={r(20)} height={r(10)} circular={0} />
  );

  return (
    <View testID={testID} style={{ width, paddingVertical: r(6), borderRadius: 10 }}>
      {/* A few segments: a plain strip builds them all at once, with none of a list's cell wrappers. */}
      <ScrollView
        ref={(node) => {
          strip.current.list = node;
        }}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={() => {
          strip.current.laidOut = true;
        }}
      >
        {items.map((item, i) => {
          const active = i === selected;
          return (
            <LmInkWell
              key={i}
              testID={`${testID}.${i}`}
              accessibilityLabel={item.title ?? ''}
              onTap={() => {
                setSelected(i);
                onTap(i, item);
                scrollToPosition(strip.current, i);
              }}
            >
              <View
                style={{ paddingHorizontal: 10, alignItems: crossAxisAlignment, justifyContent: 'center' }}
              >
                <AppText
                  testID={`${testID}.${i}.label`}
                  style={active ? textStyle(17, '700', Colors.mainText) : textStyle(font, '500', color)}
                >
                  {item.title ?? ''}
                </AppText>
                <View testID={`${testID}.${i}.indicator`} style={{ opacity: active ? 1 : 0 }}>
                  {indicator}
                </View>
              </View>
            </LmInkWell>
          );
        })}
      </ScrollView>
    </View>
  );
}
