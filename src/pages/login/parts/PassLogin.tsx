/*
 * Collects a phone number and a password, posts them and hands a good reply to `finishLogin`,
 * which fills the stores and goes back. The form draws no submit button: its owner calls `submit`
 * through the ref. A refused login fetches a captcha, and the token kept from it steers the rest:
 * it shows the captcha field, makes the code required and adds both to the next request.
 */
import { useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { EyeIcon } from '@/components/icons/EyeIcon';
import { EyeOffIcon } from '@/components/icons/EyeOffIcon';
import { showBlocking } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { getPassLoginVerifyCodeAPI, postPassLoginAPI, type PassLoginBody } from '@/request/api/account';
import { color } from '@/utils/color';
import { finishLogin, isLoginReply } from '../loginSuccess';
import type { LoginFormHandle } from '../types';
import { LoginField, loginFieldStyles } from './LoginField';

/** Password login; the picture captcha appears only after a refused login. */
export const PassLogin = forwardRef<LoginFormHandle>(function PassLogin(_props, ref) {
  const navigation = useNavigation();
  const loading = useLoading('登陆中...');
  const [phone, setPhone] = useState('');
  const [userpassword, setUserpassword] = useState('');
  const [verifyToken, setVerifyToken] = useState('');
  const [verifyUrl, setVerifyUrl] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [hidden, setHidden] = useState(true);

  const getCaptcha = async () => {
    const res = await getPassLoginVerifyCodeAPI();
    // A failed captcha request changes nothing: without a token the next login goes without one.
    if (!res?.rel || !res.data) return;
    setVerifyToken(res.data.verifyToken);
    // The reply holds bare base64, which `Image` can't load as a uri without the data prefix.
    setVerifyUrl(`data:image/png;base64,${res.data.verifyUrl}`);
  };

  const submit = async () => {
    // The checks follow the order of the fields and stop at the first gap, so one message shows at
    // a time and nothing is sent.
    if (!phone) return showBlocking('请输入手机号码');
    if (!userpassword) return showBlocking('请输入密码');
    if (verifyToken && !verifyCode) return showBlocking('请输入验证码');
    // The captcha pair goes in together or not at all: a first attempt posts just the phone and
    // password.
    const body: PassLoginBody = verifyToken ? { phone, userpassword, verifyToken, verifyCode } : { phone, userpassword };
    const res = await loading.run(() => postPassLoginAPI(body));
    // A null reply fails this test too, so it takes the same path as a refusal and also asks for a
    // captcha.
    if (isLoginReply(res)) {
      finishLogin(res.data, 'cartFirst', navigation);
      return;
    }
    // The server's own text is never shown for a refused password login.
    void getCaptcha();
    // The captcha request above isn't awaited, so this message doesn't wait for the picture.
    showBlocking('登录失败');
  };

  // No dependency list, so the handle is renewed after each render. A handle kept from the first
  // render would submit that render's empty strings.
  useImperativeHandle(ref, () => ({ submit }));

  return (
    <View>
      <LoginField label="账号" testID="login.phone" value={phone} placeholder="请输入您的账号" onChangeText={setPhone} />
      <LoginField
        label="密码"
        testID="login.password"
        value={userpassword}
        placeholder="请输入您的密码"
        onChangeText={setUserpassword}
        inputProps={{ secureTextEntry: hidden, autoCapitalize: 'none', autoCorrect: false }}
        right={
          <Pressable testID="login.password.eye" style={loginFieldStyles.iconButton} onPress={() => setHidden((h) => !h)}>
            {hidden ? (
              <EyeOffIcon width={18} height={18} color={color.color898989} />
            ) : (
              <EyeIcon width={18} height={18} color={color.color898989} />
            )}
          </Pressable>
        }
      />
      {verifyToken ? (
        <LoginField
          label="图形验证码"
          testID="login.captcha"
          value={verifyCode}
          placeholder="请输入图形验证码"
          onChangeText={setVerifyCode}
          inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
          right={<Image testID="login.captcha.image" source={{ uri: verifyUrl }} style={styles.captcha} resizeMode="contain" />}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  captcha: { width: 120, height: 40 },
});
