/*
 * Password step of the forgotten-password flow: gives NewPasswordScreen a send function that adds
 * the phone from the route and leaves out oldPassword.
 */
import { postForgetUpdatePasswordAPI } from '@/request/api/account';
import type { ScreenProps } from '@/navigation/types';
import { NewPasswordScreen } from './NewPasswordScreen';

export function ForgetConfirmPasswordScreen({ route }: ScreenProps<'ForgetConfirmPassword'>) {
  const { phone } = route.params;
  return (
    <NewPasswordScreen
      blockRefusal={false}
      send={({ password, repeatPassword }) => postForgetUpdatePasswordAPI({ password, repeatPassword, phone })}
    />
  );
}
