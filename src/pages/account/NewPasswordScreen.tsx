/*
 * Shared form for setting a password; the caller decides through send which request carries it. A
 * press on submit checks the fields in order, runs send under the loading indicator, then either
 * shows the answer's message and goes to Login or shows the failure and stays. The typed values
 * live in this component and survive a refusal, so the user can correct them and submit again.
 */
import { useNavigation } from '@react-navigation/native';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { showBlocking, showFailure, showMessage } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import type { ApiResult } from '@/request';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { dp2px } from '@/utils/size';
import { AgreementRow } from './parts/AgreementRow';
import { PasswordField } from './parts/PasswordField';
import { StrengthMeter } from './parts/StrengthMeter';
import { SubmitButton } from './parts/SubmitButton';
import { passwordStrength } from './passwordStrength';

/**
 * What send receives. Without withOld no field is drawn for oldPassword, so it arrives as an empty
 * string.
 */
export interface NewPasswordForm {
  oldPassword: string;
  password: string;
  repeatPassword: string;
}

export interface NewPasswordFlow {
  /** The change of password also asks for the old one. */
  withOld?: boolean;
  /**
   * May resolve to undefined, which the screen treats as a failure without a message.
   */
  send: (form: NewPasswordForm) => Promise<ApiResult | undefined>;
  /** Whether a refusal's message blocks touches. */
  blockRefusal: boolean;
}

/** Sets a new password, then goes to the login page. */
export function NewPasswordScreen({ withOld = false, send, blockRefusal }: NewPasswordFlow) {
  const navigation = useNavigation();
  const loading = useLoading('请稍后...');
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // Shown only; sending never waits for it.
  const [agree, setAgree] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Stays false until both fields hold text, so the hint does not appear before the repeat is
  // begun: "abc" with "" gives false, "abc" with "abd" gives true.
  const mismatch = !!password && !!repeatPassword && password !== repeatPassword;

  // Runs on the first press and drops further presses for 1000 ms, including after a press that
  // ended in a field message. The submitting flag covers requests that take longer than that.
  const { run: onSubmit } = useThrottleFn(
    async () => {
      // The first check that fails shows its message and ends the run, so nothing is sent and
      // submitting is not touched.
      if (withOld && !oldPassword) return showBlocking('请输入原密码');
      if (!password) return showBlocking('请输入新密码');
      if (!repeatPassword) return showBlocking('请再次输入新密码');
      // Repeats the comparison behind mismatch, because the hint alone does not stop a submit.
      if (password !== repeatPassword) return showBlocking('两次密码不一致');
      setSubmitting(true);
      const res = await loading.run(() => send({ oldPassword, password, repeatPassword }));
      // Unlocks the button before the result is looked at, so a refused form can be sent again.
      setSubmitting(false);
      if (res?.rel) {
        showMessage(res.msg);
        // Back to the login page already under the flow when there is one, as in the older navigate.
        navigation.navigate('Login', undefined, { pop: true });
      } else {
        // Also reached when there is no answer at all; res?.msg is then undefined.
        showFailure(res?.msg, { block: blockRefusal });
      }
    },
    { wait: 1000, leading: true, trailing: false },
  );

  return (
    <ScrollView style={globalStyles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {withOld && (
        <PasswordField testID="newPassword.oldPassword" value={oldPassword} onChangeText={setOldPassword} placeholder="请输入原密码" />
      )}
      <PasswordField testID="newPassword.password" value={password} onChangeText={setPassword} placeholder="请输入新密码" />
      <PasswordField
        testID="newPassword.repeatPassword"
        value={repeatPassword}
        onChangeText={setRepeatPassword}
        placeholder="请再次输入新密码"
      />
      <StrengthMeter score={passwordStrength(password)} />
      {mismatch && (
        <CText testID="newPassword.mismatch" style={styles.mismatch}>
          两次密码不一致
        </CText>
      )}
      <AgreementRow testID="newPassword.agreement" checked={agree} onToggle={() => setAgree((a) => !a)} />
      <SubmitButton testID="newPassword.submit" title="提交" disabled={submitting} onPress={() => void onSubmit()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: dp2px(20), paddingTop: dp2px(24), paddingBottom: dp2px(40) },
  mismatch: { color: color.colorEC4116, fontSize: dp2px(13), marginTop: dp2px(10) },
});
