/*
 * Shared phone check for flows that need a verified number. The user requests an SMS code, types
 * it, accepts the agreement and presses next; the service validates phone and code together, and
 * the verified phone travels on as a route parameter. Sending and validating are two separate
 * requests, each with its own busy flag and button, but they share one loading indicator.
 */
import { useNavigation } from '@react-navigation/native';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ClearButton } from '@/components/ClearButton';
import { CText } from '@/components/CText';
import { Field } from '@/components/Field';
import { showBlocking, showFailure, showMessage } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { SMS_VERIFY_WAIT_MS, useSmsCountdown } from '@/components/useSmsCountdown';
import { getSMSCodeAPI, postValidateCodeAPI, type SmsType } from '@/request/api/account';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { isPhone } from '@/utils/phone';
import { dp2px } from '@/utils/size';
import { AgreementRow } from './parts/AgreementRow';
import { SubmitButton } from './parts/SubmitButton';

/**
 * What differs between flows: the kind of SMS, the step that follows and the agreement text.
 * Everything else on the screen is the same.
 */
export interface PhoneVerifyFlow {
  smsType: SmsType;
  /** The password step, opened with the verified phone. */
  next: 'RegisterPassword' | 'ForgetConfirmPassword';
  /** What follows "已阅读并同意" in the agreement row. */
  agreement?: ReactNode;
}

/** Proves a phone with an SMS code, then opens the flow's password step. */
export function PhoneVerifyScreen({ smsType, next, agreement }: PhoneVerifyFlow) {
  const navigation = useNavigation();
  const loading = useLoading('请稍后...');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agree, setAgree] = useState(false);
  // Locks the send button alone; validating does the same for the next button, so one request does
  // not disable the other's button.
  const [sending, setSending] = useState(false);
  const [validating, setValidating] = useState(false);
  // The wait between two codes. While counting is true the send button shows the remaining seconds
  // in place of its label.
  const { counting, seconds, start: startCountdown } = useSmsCountdown(SMS_VERIFY_WAIT_MS);
  // All three must hold: a valid number is still refused during the countdown and while a request
  // for a code is running.
  const canSend = isPhone(phone) && !counting && !sending;

  const sendCode = async () => {
    // Set before the request starts. The countdown begins only after the answer, so this flag has
    // to keep the button locked until then.
    setSending(true);
    const res = await loading.run(() => getSMSCodeAPI({ smsType, phone }));
    setSending(false);
    if (res?.rel) showMessage(res.msg, { block: true });
    else showFailure(res?.msg);
    // Started only when the service accepted the request. After a refusal or a missing answer the
    // button is free at once, and the user can retry without waiting.
    if (res?.rel) startCountdown();
  };

  // The first press runs and presses in the following 1000 ms are dropped, which also keeps
  // repeated taps from stacking up messages. For slower requests the validating flag disables the
  // button.
  const { run: onNext } = useThrottleFn(
    async () => {
      // Checked again here because the next button, unlike the send button, stays enabled for an
      // invalid number. The checks follow the order of the fields on the screen, and the first
      // failure ends the run.
      if (!isPhone(phone)) return showBlocking('请输入正确的手机号');
      if (!code) return showBlocking('请输入短信验证码');
      // Here the agreement is a condition: without the tick no validation request is sent.
      if (!agree) return showBlocking('请阅读并同意《服务条款》《隐私权政策》');
      // The number sent with the code is the one the next step gets, whatever is typed meanwhile.
      const verified = phone;
      setValidating(true);
      // Validates the code for the number held in verified, not for whatever the phone field shows
      // when the answer arrives.
      const res = await loading.run(() => postValidateCodeAPI({ phone: verified, code }));
      setValidating(false);
      // Both possible next routes take a phone parameter, so one call serves either flow. On
      // failure the screen stays open with phone and code still filled in.
      if (res?.rel) navigation.navigate(next, { phone: verified });
      else showFailure(res?.msg);
    },
    { wait: 1000, leading: true, trailing: false },
  );

  return (
    <ScrollView style={globalStyles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Field
        testID="phoneVerify.phone"
        style={styles.field}
        focusStyle={styles.focus}
        value={phone}
        placeholder="请输入您的手机号"
        onChangeText={setPhone}
        inputProps={{ keyboardType: 'numeric' }}
        right={<ClearButton testID="phoneVerify.phone.clear" value={phone} onClear={() => setPhone('')} />}
      />
      <View style={styles.codeRow}>
        <Field
          testID="phoneVerify.code"
          style={[styles.field, styles.codeField]}
          focusStyle={styles.focus}
          value={code}
          placeholder="请输入验证码"
          onChangeText={setCode}
          inputProps={{ keyboardType: 'numeric' }}
          right={<ClearButton testID="phoneVerify.code.clear" value={code} onClear={() => setCode('')} />}
        />
        <Pressable
          testID="phoneVerify.code.send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          // The colour follows the countdown only: an invalid number leaves it branded but inert.
          style={[styles.send, { backgroundColor: counting ? color.color949494 : color.primaryColor }]}
          onPress={() => void sendCode()}
        >
          <CText style={styles.sendText}>{counting ? `${seconds}s` : '获取验证码'}</CText>
        </Pressable>
      </View>
      <AgreementRow testID="phoneVerify.agreement" checked={agree} onToggle={() => setAgree((a) => !a)}>
        {agreement}
      </AgreementRow>
      <SubmitButton testID="phoneVerify.next" title="下一步" disabled={validating} onPress={() => void onNext()} />
    </ScrollView>
  );
}

/**
 * The send button has a minimum width, so the row does not jump when its label changes from text
 * to a short count such as "9s"; codeField takes the remaining space.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: dp2px(20), paddingTop: dp2px(24), paddingBottom: dp2px(40) },
  field: { marginBottom: dp2px(16) },
  focus: { borderColor: color.primaryColor },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: dp2px(10) },
  codeField: { flex: 1 },
  send: {
    height: 45,
    minWidth: dp2px(100),
    paddingHorizontal: dp2px(10),
    borderRadius: dp2px(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: color.white, fontSize: dp2px(14) },
});
