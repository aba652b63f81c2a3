import { postUpdatePasswordAPI } from '@/request/api/account';
import { NewPasswordScreen } from './NewPasswordScreen';

// The stored user stays logged in; the screen only moves to the login page.
export function UpdatePasswordScreen() {
  return <NewPasswordScreen withOld blockRefusal send={(form) => postUpdatePasswordAPI(form)} />;
}
