// The one look of the password-reset and account-security pages: a heading, a line under it, the
// page's field, one wide button and maybe a grey note.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { w } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { LoginButton } from './login_button';
import { Gap, LoginBackground } from './login_form';

export interface AccountFormProps {
  testID: string;
  heading: string;
  line: string;
  /** The line is cut with an ellipsis after this many lines. */
  lineMaxLines?: number;
  /** The field (or fields) under the line. */
  children: ReactNode;
  button: string;
  onTap: () => void;
  note?: string;
  /** The app bar's title; absent: only the back arrow. */
  title?: string;
  /** Absent: the arrow closes the page. */
  onBack?: () => void;
  /** The login header picture across the top (the reset pages); else a white page. */
  banner?: boolean;
}

export function AccountForm(props: AccountFormProps) {
  const { testID, banner = false } = props;
  const insets = useSafeAreaInsets();
  const body = (
    <View style={{ paddingTop: insets.top, flex: 1 }}>
      <TiloAppBar
        testID={`${testID}.app_bar`}
        title={props.title}
        backgroundColor={banner ? 'transparent' : Colors.white}
        onLeadingTap={props.onBack ?? (() => void Nav.pop())}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: insets.bottom + w(20) }}
      >
        <AppText style={[textStyle(26, '700', Colors.strongText), { marginTop: w(30) }]}>
          {props.heading}
        </AppText>
        <AppText
          testID={`${testID}.line`}
          numberOfLines={props.lineMaxLines}
          style={[textStyle(13, '400', Colors.mutedText), { marginTop: w(10) }]}
        >
          {props.line}
        </AppText>
        <Gap size={40} />
        {props.children}
        <Gap size={30} />
        <LoginButton text={props.button} onTap={props.onTap} throttled={false} testID={`${testID}.button`} />
        {props.note ? (
          <AppText style={[textStyle(12, '400', Colors.mutedText), styles.note, { marginTop: w(12) }]}>
            {props.note}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
  return (
    <View style={styles.page} testID={testID}>
      {banner ? <LoginBackground height={w(240)}>{body}</LoginBackground> : body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  note: { textAlign: 'center' },
});
