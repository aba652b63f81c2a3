/**
 * The control kit, as the app uses it: each component from its own file, so the start bundle
 * holds these and not the kit's other components, its form library or its popover. Import the
 * kit from here, never from the package. (Jest maps this module to the package itself, so a test
 * that mocks the package reaches the app.)
 */
import type * as Kit from '@fruits-chain/react-native-xiaoshu';
import ActionSheetImpl from '@fruits-chain/react-native-xiaoshu/lib/module/action-sheet';
import BadgeImpl from '@fruits-chain/react-native-xiaoshu/lib/module/badge';
import ButtonImpl from '@fruits-chain/react-native-xiaoshu/lib/module/button';
import DialogImpl from '@fruits-chain/react-native-xiaoshu/lib/module/dialog';
import EmptyImpl from '@fruits-chain/react-native-xiaoshu/lib/module/empty';
import ErrorBoundaryImpl from '@fruits-chain/react-native-xiaoshu/lib/module/error-boundary';
import LoadingImpl from '@fruits-chain/react-native-xiaoshu/lib/module/loading';
import LocaleImpl from '@fruits-chain/react-native-xiaoshu/lib/module/locale';
import PickerImpl from '@fruits-chain/react-native-xiaoshu/lib/module/picker';
import PopupImpl from '@fruits-chain/react-native-xiaoshu/lib/module/popup';
import PortalImpl from '@fruits-chain/react-native-xiaoshu/lib/module/portal';
import ProviderImpl from '@fruits-chain/react-native-xiaoshu/lib/module/provider';
import ResultImpl from '@fruits-chain/react-native-xiaoshu/lib/module/result';
import SwitchImpl from '@fruits-chain/react-native-xiaoshu/lib/module/switch';
import ThemeImpl from '@fruits-chain/react-native-xiaoshu/lib/module/theme';
import ToastImpl from '@fruits-chain/react-native-xiaoshu/lib/module/toast';

export type { ToastOptions } from '@fruits-chain/react-native-xiaoshu';

// The component files carry no types of their own: these are the package's.
export const ActionSheet = ActionSheetImpl as typeof Kit.ActionSheet;
export const Badge = BadgeImpl as typeof Kit.Badge;
export const Button = ButtonImpl as typeof Kit.Button;
export const Dialog = DialogImpl as typeof Kit.Dialog;
export const Empty = EmptyImpl as typeof Kit.Empty;
export const ErrorBoundary = ErrorBoundaryImpl as typeof Kit.ErrorBoundary;
export const Loading = LoadingImpl as typeof Kit.Loading;
export const Locale = LocaleImpl as typeof Kit.Locale;
export const Picker = PickerImpl as typeof Kit.Picker;
export const Popup = PopupImpl as typeof Kit.Popup;
export const Portal = PortalImpl as typeof Kit.Portal;
export const Provider = ProviderImpl as typeof Kit.Provider;
export const Result = ResultImpl as typeof Kit.Result;
export const Switch = SwitchImpl as typeof Kit.Switch;
export const Theme = ThemeImpl as typeof Kit.Theme;
export const Toast = ToastImpl as typeof Kit.Toast;
