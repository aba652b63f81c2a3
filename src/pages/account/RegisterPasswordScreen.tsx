/*
 * Collects the new password for a registration and posts it with the phone number handed over in
 * the route params.
 */
import { postRegisterAPI } from '@/request/api/account';
import type { ScreenProps } from '@/navigation/types';
import { NewPasswordScreen } from './NewPasswordScreen';

export function RegisterPasswordScreen({ route }: ScreenProps<'RegisterPassword'>) {
  const { phone } = route.params;
  return <NewPasswordScreen blockRefusal send={({ password, repeatPassword }) => postRegisterAPI({ password, repeatPassword, phone })} />;
}
