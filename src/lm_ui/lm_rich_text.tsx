import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText } from '../common/style/app_text';

/** One run of a rich text: a text run, or an inline control when `isText` is false. */
export interface RichTextModel {
  isText: boolean;
  widget?: ReactNode;
  text?: string;
  style?: TextStyle;
  /** Absent: the run is not tappable. */
  recognizer?: () => void;
  testID?: string;
}

export interface LmRichTextProps {
  models: RichTextModel[];
  /** Absent: no limit; otherwise cut with an ellipsis. */
  maxLines?: number;
  testID?: string;
}

/** One paragraph of runs in model order. */
export function LmRichText({ models, maxLines, testID }: LmRichTextProps) {
  return (
    <AppText testID={testID} numberOfLines={maxLines} ellipsizeMode="tail">
      {models.map((model, index) =>
        model.isText ? (
          <AppText
            key={index}
            testID={model.testID}
            style={model.style}
            onPress={model.recognizer}
            accessibilityRole={model.recognizer ? 'link' : undefined}
            suppressHighlighting
          >
            {model.text ?? ''}
          </AppText>
        ) : model.widget ? (
          <View key={index} style={{ alignSelf: 'center' }}>
            {model.widget}
          </View>
        ) : null,
      )}
    </AppText>
  );
}
