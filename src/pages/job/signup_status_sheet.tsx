/*
 * Draws a panel with two rows for reaching an employer: one whose icon, text and button come from
 * the controller, and one fixed row for online chat. The record goes into SignupStatusSheet, which
 * supplies the first row and handles its tap through contact(). The chat row does no work here; it
 * only passes 'contactOnline' to close.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { InkShape, LmInkWell } from '../../lm_ui/lm_ink_well';
import { r, sizedStyles } from '../../lm_util/screen_util';
import type { JobModelRecords } from '../../models/job_model';
import { useController } from '../../util/use_controller';
import { KitImage, pathJob } from '../../widgets/kit_image';
import { SignupStatusSheet } from './signup_status_controller';
import { SheetWash } from './widgets/sheet_wash';

/**
 * Lays out one row: a round icon tile, a text that takes the free width, and a stadium button.
 * Only the button reacts to taps, not the row around it.
 */
function Section({
  icon,
  text,
  button,
  onTap,
  enabled = true,
  testID,
}: {
  icon: string;
  text: string;
  button: string;
  onTap: () => void;
  /**
   * When false, the button gets no tap handler. Its text and colours stay as they are here, so a
   * busy row looks the same as an idle one.
   */
  enabled?: boolean;
  /**
   * Also the prefix for the ids of the parts, so "x" gives "x.icon", "x.text" and "x.button".
   */
  testID: string;
}) {
  const styles = statusSheet();
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.tile}>
        <KitImage source={pathJob(icon)} width={24} circular={0} testID={`${testID}.icon`} />
      </View>
      <AppText style={[textStyle(15, '500', Colors.mainText), styles.text]} testID={`${testID}.text`}>
        {text}
      </AppText>
      <LmInkWell
        testID={`${testID}.button`}
        onTap={enabled ? onTap : undefined}
        shape={InkShape.stadium}
        color={Colors.white}
        style={styles.button}
      >
        <AppText style={textStyle(14, '500', Colors.theme)}>{button}</AppText>
      </LmInkWell>
    </View>
  );
}

/** The two ways to the employer of an application: their own contact, and the online chat. */
export const SignupStatusSheetView = observer(function SignupStatusSheetView({
  record,
  close,
}: {
  record: JobModelRecords;
  close: (result?: unknown) => void;
}) {
  const styles = statusSheet();
  const sheet = useController(() => new SignupStatusSheet(record));
  // The bottom inset is added to the panel's 20, so an inset of 34 gives 54; paddingBottom takes
  // precedence over the sheet's general padding.
  const insets = useSafeAreaInsets();
  // The row and the busy flag are both read in this observer's own render, where changes to
  // observable state are tracked. Section is not an observer and gets plain values.
  const row = sheet.row;
  return (
    <View testID="signup_status_sheet" style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}>
      <SheetWash id="status-sheet-wash" />
      <Section
        testID="signup_status_sheet.contact"
        icon={row.icon}
        text={row.text}
        button={row.button}
        enabled={!sheet.contactButton.busy}
        onTap={() => void sheet.contact()}
      />
      <Section
        testID="signup_status_sheet.chat"
        icon="su_kefu"
        text="在线沟通"
        button="去沟通"
        onTap={() => close('contactOnline')}
      />
    </View>
  );
});

/**
 * Called inside the components, so it may stand below them in the module. The hidden overflow
 * keeps the wash within the rounded top corners.
 */
const statusSheet = sizedStyles(() => ({
  panel: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    padding: 20,
    gap: r(16),
  },
  section: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColor.hex('29CCB7', 0.06),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 10 },
  button: {
    width: 98,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
