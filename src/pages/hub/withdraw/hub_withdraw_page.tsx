/*
 * Lets the user pick a withdrawal amount and confirm it in a bottom sheet. The page lists the
 * amounts from WithdrawController, and a tap first checks the balance, then opens the sheet for
 * that amount. The sheet edits the account held in the controller and passes the amount and its
 * own close function to confirm, which decides whether to close it and send the request. Page and
 * sheet share one controller, so the account text outlasts a closed sheet while the page stays
 * open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { InkShape, LmInkWell } from '../../../lm_ui/lm_ink_well';
import { getScreenWidth, sp, w } from '../../../lm_util/screen_util';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import { HubLogic } from '../hub_logic';
import { WithdrawController } from './withdraw_controller';

const RED = '#FF3B30';

/** The account sheet: the amount, the Alipay account and "确认提现". */
const WithdrawSheet = observer(function WithdrawSheet({
  withdraw,
  amount,
  close,
}: {
  /**
   * The same controller instance as the page's. The input is controlled by its account field, so
   * the sheet has to be an observer for typed text to appear.
   */
  withdraw: WithdrawController;
  /**
   * Whole yuan, fixed when the sheet was opened; the balance it was checked against is in
   * hundredths of a yuan.
   */
  amount: number;
  /**
   * Handed to confirm, which calls it before the request starts. With a blank account, or while an
   * earlier request is still out, confirm returns without calling it and the sheet stays up.
   */
  close: () => void;
}) {
  // Affects just the colour of the input's underline, so it lives here and not in the controller.
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID="withdraw.sheet"
      style={[styles.sheet, { width: getScreenWidth(), height: w(300), paddingHorizontal: w(24) }]}
    >
      <AppText style={[textStyle(14, '400', '#242928'), { marginTop: w(24) }]}>提现金额</AppText>
      <AppText
        testID="withdraw.sheet.amount"
        style={[textStyle(32, '700', '#242928'), { marginVertical: w(8) }]}
      >
        {`${amount}元`}
      </AppText>
      <TiloDivide />
      <View style={[styles.accountRow, { marginTop: w(18) }]}>
        <AppText style={textStyle(14, '700', '#242928')}>支付宝账号:</AppText>
        <TextInput
          testID="withdraw.account"
          value={withdraw.account}
          onChangeText={(text) => withdraw.setAccount(text)}
          placeholder="请输入支付宝账号"
          placeholderTextColor="#B4B8B7"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          allowFontScaling={false}
          numberOfLines={1}
          style={[
            styles.input,
            { fontSize: sp(13), height: w(36), borderBottomColor: focused ? '#242928' : '#DADDDC' },
          ]}
        />
      </View>
      <LmInkWell
        testID="withdraw.confirm"
        onTap={() => withdraw.confirm(amount, close)}
        shape={InkShape.stadium}
        color={RED}
        style={[styles.confirm, { width: w(120), height: w(41), marginTop: w(28) }]}
      >
        <AppText style={textStyle(15, '500', '#FFFFFF')}>确认提现</AppText>
      </LmInkWell>
    </View>
  );
});

/** Cash out to an Alipay account: the balance, the amounts offered and the account sheet. */
export const HubWithdrawPage = observer(function HubWithdrawPage() {
  // HubLogic is looked up, not created, so the balance shown is the one the hub page's logic
  // holds. It has to be in the registry before this page is built.
  const withdraw = useController(() => new WithdrawController(registry.find(HubLogic)));
  // Opens the sheet for an amount the balance covers. With a balance of 5000, 5000 / 100 = 50
  // covers the 50 yuan tag and the sheet opens; with 4999 the result is 49.99 and the tap ends in
  // a toast.
  const choose = (amount: number) => {
    // canWithdraw shows the shortfall toast itself, so a refusal needs no message here.
    if (!withdraw.canWithdraw(amount)) return;
    // The sheet's close function is wrapped so that it gets called without arguments. The result
    // of the sheet is not awaited, because confirm handles everything that follows.
    void Nav.bottomSheet((close) => (
      <WithdrawSheet withdraw={withdraw} amount={amount} close={() => close()} />
    ));
  };
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="withdraw.page">
      <TiloAppBar
        title="提现"
        backgroundColor="#FFFFFF"
        testID="withdraw.app_bar"
        actions={
          <LmInkWell
            testID="withdraw.records"
            onTap={() => void Nav.push('/WithdrawRecordPage')}
            style={{ paddingHorizontal: w(12) }}
          >
            <AppText style={textStyle(14, '300', '#898F8E')}>提现记录</AppText>
          </LmInkWell>
        }
      />
      <View style={{ padding: w(16) }}>
        <View style={[styles.balanceCard, { padding: w(20), borderRadius: w(12) }]}>
          <AppText style={textStyle(13, '400', '#FFFFFF')}>总金额(元)</AppText>
          <AppText testID="withdraw.balance" style={[textStyle(24, '700', '#FFFFFF'), { marginTop: w(8) }]}>
            {withdraw.balanceText}
          </AppText>
        </View>
        <AppText style={[textStyle(16, '700', '#242928'), { marginTop: w(24), marginBottom: w(14) }]}>
          支付宝提现
        </AppText>
        <View style={[styles.tags, { gap: w(10) }]}>
          {withdraw.amounts.map((amount) => (
            <LmInkWell
              key={amount}
              testID={`withdraw.tag.${amount}`}
              onTap={() => choose(amount)}
              color="#F3F3F3"
              borderRadius={w(8)}
              shape={InkShape.roundedRectangle}
              style={[styles.tag, { width: w(100), height: w(50) }]}
            >
              <AppText style={textStyle(16, '700', '#242928')}>{`${amount}元`}</AppText>
            </LmInkWell>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
});

/**
 * Built once at module load, so scaled sizes are added in the render code. The sheet centres its
 * children, which is why accountRow stretches itself: its input takes the remaining width through
 * flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  balanceCard: { backgroundColor: RED },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
  },
  accountRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, textAlign: 'center', borderBottomWidth: 1, marginLeft: 8, color: '#242928' },
  confirm: { alignItems: 'center', justifyContent: 'center' },
});
