import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { w } from '../../../lm_util/screen_util';
import { codeFormatters } from '../../../util/phone_rule';
import { SendValidateStatus, type CodeFieldOwner } from '../send_validate_status';
import type { TextController } from '../../../lm_util/text_controller';

const READY_LABEL = '获取验证码';
const COUNTDOWN_S = 60;
const CURSOR_ORANGE = '#FF8A00';

export interface ValidateCodeInputTextFieldProps {
  /** The code text. Typing changes it without rebuilding the owner. */
  controller: TextController;
  /** A tap on the ready send button. */
  onSend: () => void;
  status: SendValidateStatus;
  testID?: string;
}

/**
 * The 6-digit SMS code input with its send button and the 60 s resend countdown. A build by the owner
 * (new props) with status success starts a countdown when none runs; the field's own label changes
 * are not owner builds, so a finished countdown stays finished until the owner builds it again.
 */
export function ValidateCodeInputTextField(props: ValidateCodeInputTextFieldProps) {
  const { controller, onSend, status, testID = 'code_field' } = props;
  const [label, setLabel] = useState(READY_LABEL);
  const [canTap, setCanTap] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const restart = useRef(true);
  const open = useRef(true);
  const builtWith = useRef<ValidateCodeInputTextFieldProps | undefined>(undefined);

  const publish = (nextLabel: string, nextCanTap: boolean) => {
    if (!open.current) return;
    setLabel(nextLabel);
    setCanTap(nextCanTap);
  };

  const cancelTimer = () => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
    restart.current = true;
  };

  const startTimer = () => {
    if (!restart.current) return;
    restart.current = false;
    let tick = 0;
    timer.current = setInterval(() => {
      tick += 1;
      if (COUNTDOWN_S - tick > 0) {
        publish(`${COUNTDOWN_S - tick}s`, false);
      } else {
        cancelTimer();
        publish(READY_LABEL, true);
      }
    }, 1000);
  };

  // Runs after every render, but acts only on the owner's builds: a render from the field's own
  // label keeps the props object it had.
  useEffect(() => {
    if (builtWith.current === props) return;
    builtWith.current = props;
    if (status === SendValidateStatus.success) startTimer();
    else publish(READY_LABEL, true);
  });

  useEffect(() => {
    open.current = true;
    return () => {
      cancelTimer();
      open.current = false;
    };
  }, []);

  return (
    <View style={[styles.box, { height: w(50), borderRadius: w(8), paddingLeft: w(15) }]}>
      <CodeInput
        controller={controller}
        testID={`${testID}.input`}
        suffix={
          <LmInkWell
            testID={`${testID}.send`}
            onTap={canTap ? onSend : undefined}
            accessibilityLabel={label}
            style={[styles.send, { width: w(100), height: w(50) }]}
          >
            <AppText style={textStyle(14, '400', Colors.theme)}>{label}</AppText>
          </LmInkWell>
        }
      />
    </View>
  );
}

/** The code field built again on every update of its owner, which is what its countdown reads. */
export const OwnedCodeField = observer(function OwnedCodeField({
  owner,
  controller,
  testID,
}: {
  owner: CodeFieldOwner;
  controller: TextController;
  testID: string;
}) {
  void owner.revision;
  return (
    <ValidateCodeInputTextField
      testID={testID}
      controller={controller}
      onSend={owner.sendSmsCode}
      status={owner.sendStatus}
    />
  );
});

/** The input alone re-renders on typing. */
const CodeInput = observer(function CodeInput({
  controller,
  suffix,
  testID,
}: {
  controller: TextController;
  suffix: ReactNode;
  testID: string;
}) {
  return (
    <LmTextField
      testID={testID}
      value={controller.text}
      onChanged={(text) => controller.setText(text)}
      hintText="请输入验证码"
      hintStyle={{ color: Colors.disabledText }}
      style={textStyle(16, '400', Colors.mainText)}
      maxLines={1}
      keyboardType="number-pad"
      inputFormatters={codeFormatters}
      cursorColor={CURSOR_ORANGE}
      suffixIcon={suffix}
    />
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.page, justifyContent: 'center' },
  send: { alignItems: 'center', justifyContent: 'center' },
});
