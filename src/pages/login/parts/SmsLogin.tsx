/*
 * Logs in with a phone number and a code sent by SMS. Two requests leave from here: the send
 * button asks for the code, and `submit`, called by the owner through the ref, posts phone and
 * code together. The countdown comes in as props, and `onGetCode` tells the page that a code went
 * out. A good login ends in `finishLogin`, a refused one shows the server's message.
 */
import { useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { showBlocking, showFailure, showMessage } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { getSMSCodeAPI, postSMSLoginAPI } from '@/request/api/account';
import { color } from '@/utils/color';
import { isPhone } from '@/utils/phone';
import { finishLogin, isLoginReply } from '../loginSuccess';
import type { LoginFormHandle } from '../types';
import { LoginField, loginFieldStyles } from './LoginField';

export interface SmsLoginProps {
  /** True when no countdown runs. */
  smsStatus: boolean;
  /** Whole seconds left. */
  countDown: number;
  /** Called after a code was sent. */
  onGetCode: () => void;
}

/** SMS-code login; the countdown belongs to the page so it survives tab changes. */
export const SmsLogin = forwardRef<LoginFormHandle, SmsLoginProps>(function SmsLogin({ smsStatus, countDown, onGetCode }, ref) {
  const navigation = useNavigation();
  const loading = useLoading('登陆中...');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  // Drives the button's disabled state, its accessibility state and its text colour alike. A valid
  // phone during a countdown still gives false.
  const canSend = isPhone(phone) && smsStatus;

  // No guard while a request runs: each press with a valid phone and no countdown sends one.
  const sendCode = async () => {
    const res = await getSMSCodeAPI({ smsType: 1, phone });
    if (res?.rel) {
      showMessage(res.msg, { block: true, icon: 'success' });
      // Reported only after a good reply, so a refused request does not lead the page to start a
      // countdown.
      onGetCode();
    } else {
      showFailure(res?.msg);
    }
  };

  const submit = async () => {
    // Only emptiness is checked here; `isPhone` gates the send button, not the login.
    if (!phone) return showBlocking('请输入手机号码');
    if (!smsCode) return showBlocking('请输入短信验证码');
    const res = await loading.run(() => postSMSLoginAPI({ phone, smsCode }));
    if (isLoginReply(res)) {
      finishLogin(res.data, 'userFirst', navigation);
      return;
    }
    // `res` can be missing altogether, hence the optional access; `showFailure` then receives
    // undefined.
    showFailure(res?.msg);
  };

  // Renewed after each render, so that `submit` reads the phone and code as they are now typed.
  useImperativeHandle(ref, () => ({ submit }));

  return (
    <>
      <LoginField label="手机号" testID="login.phone" value={phone} placeholder="请输入您的手机号" onChangeText={setPhone} />
      <LoginField
        label="验证码"
        testID="login.sms.code"
        value={smsCode}
        placeholder="请输入您的验证码"
        onChangeText={setSmsCode}
        right={
          <Pressable
            testID="login.sms.send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            style={loginFieldStyles.iconButton}
            onPress={() => void sendCode()}
          >
            <CText style={[styles.send, { color: canSend ? color.primaryColor : color.color898989 }]}>
              {smsStatus ? '获取短信验证码' : `${countDown}s后重新获取`}
            </CText>
          </Pressable>
        }
      />
    </>
  );
});

const styles = StyleSheet.create({
  send: { fontSize: 14 },
});
