/*
 * Sets up the app's root stack: a route table that ties names to screens, and the header and card
 * style they share. BottomNavigation is imported directly because it is the initial route; the
 * other screens go through lazyScreen. The navigator wraps a screen in ScreenBoundary under its
 * route name and draws SharedHeader above it, unless the route's options hide the header. A new
 * screen needs an entry in RootStackParamList, a lazyScreen constant and a Stack.Screen line.
 */
import { CardStyleInterpolators, createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { BottomNavigation } from './BottomNavigation';
import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import type { RootStackParamList } from './types';

/**
 * The param list type makes the compiler reject a route name below that it does not declare.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Screens not shown at start-up load on first use.
const SearchPage = lazyScreen(() => import('@/pages/search/SearchPage').then((m) => m.SearchPage));
/**
 * The modules use named exports, so the then step picks the component out of the loaded module.
 * Keep the import path a literal string, since the bundler resolves it at build time. These
 * constants belong at module level: created inside AppNavigation, they would be new components on
 * every render, and the open screen would remount and lose its state.
 */
const DetailPage = lazyScreen(() => import('@/pages/detail/DetailPage').then((m) => m.DetailPage));
const ActivityScreen = lazyScreen(() => import('@/pages/activity/ActivityScreen').then((m) => m.ActivityScreen));
const CheckoutScreen = lazyScreen(() => import('@/pages/checkout/CheckoutScreen').then((m) => m.CheckoutScreen));
const PayScreen = lazyScreen(() => import('@/pages/pay/PayScreen').then((m) => m.PayScreen));
const OrderListScreen = lazyScreen(() => import('@/pages/orders/OrderListScreen').then((m) => m.OrderListScreen));
const OrderDetailScreen = lazyScreen(() => import('@/pages/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen));
const CustomerPage = lazyScreen(() => import('@/pages/customer/CustomerPage').then((m) => m.CustomerPage));
const CustomerSelectScreen = lazyScreen(() => import('@/pages/customer/CustomerSelectScreen').then((m) => m.CustomerSelectScreen));
/**
 * Shares the header title 客户资料 with CustomerPage, so only the route name tells the two apart, for
 * example in ScreenBoundary.
 */
const CustomerUpdateScreen = lazyScreen(() => import('@/pages/enterprise/CustomerUpdateScreen').then((m) => m.CustomerUpdateScreen));
const MyCertificateScreen = lazyScreen(() => import('@/pages/enterprise/MyCertificateScreen').then((m) => m.MyCertificateScreen));
const CouponScreen = lazyScreen(() => import('@/pages/coupon/CouponScreen').then((m) => m.CouponScreen));
const CollectScreen = lazyScreen(() => import('@/pages/collect/CollectScreen').then((m) => m.CollectScreen));
const PurchaseRecordScreen = lazyScreen(() => import('@/pages/orders/PurchaseRecordScreen').then((m) => m.PurchaseRecordScreen));
const OutOfStockRegistrationScreen = lazyScreen(() =>
  import('@/pages/feedback/OutOfStockRegistrationScreen').then((m) => m.OutOfStockRegistrationScreen),
);
const EnterpriseCertificateScreen = lazyScreen(() =>
  import('@/pages/qualification/EnterpriseCertificateScreen').then((m) => m.EnterpriseCertificateScreen),
);
const FeedbackScreen = lazyScreen(() => import('@/pages/feedback/FeedbackScreen').then((m) => m.FeedbackScreen));
const AgreementScreen = lazyScreen(() => import('@/pages/agreement/AgreementScreen').then((m) => m.AgreementScreen));
const LoginPage = lazyScreen(() => import('@/pages/login/LoginPage').then((m) => m.LoginPage));
/**
 * The two registration screens are separate routes with the same title, 注册, so the header does not
 * change between the steps.
 */
const RegisterPhoneScreen = lazyScreen(() => import('@/pages/account/RegisterPhoneScreen').then((m) => m.RegisterPhoneScreen));
const RegisterPasswordScreen = lazyScreen(() => import('@/pages/account/RegisterPasswordScreen').then((m) => m.RegisterPasswordScreen));
/**
 * Unlike registration, the two recovery steps have their own titles: 找回密码 here, then 新密码 on the
 * confirm screen.
 */
const ForgetPasswordScreen = lazyScreen(() => import('@/pages/account/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen));
const ForgetConfirmPasswordScreen = lazyScreen(() =>
  import('@/pages/account/ForgetConfirmPasswordScreen').then((m) => m.ForgetConfirmPasswordScreen),
);
const UpdatePasswordScreen = lazyScreen(() => import('@/pages/account/UpdatePasswordScreen').then((m) => m.UpdatePasswordScreen));

/** The shared header: back button, the route's current title, a balancing spacer. */
export function SharedHeader({ options, route }: StackHeaderProps) {
  // Options are read on each render, so a screen can replace its title while open through
  // navigation.setOptions; Activity starts with 加载中... as its title. A title that is not a string
  // falls back to the route name, so a route registered with neither a title nor a hidden header
  // would show its bare name, such as Coupon.
  const title = typeof options.title === 'string' ? options.title : route.name;
  // The title is held to one line, so a long one is cut short instead of making the header taller.
  return (
    <HeaderWrapper>
      <CText testID="header.title" style={styles.title} numberOfLines={1}>
        {title}
      </CText>
    </HeaderWrapper>
  );
}

/**
 * A route's own options are merged over screenOptions, so this removes only the header; the slide
 * animation and the bounded card still apply. A route using it has to draw its own title and way
 * back.
 */
const hidden = { headerShown: false } as const;

/**
 * Creates no navigation container itself, so it must be rendered inside one.
 */
export function AppNavigation() {
  // The sideways card animation and the horizontal gesture direction belong together: change one
  // alone and the card no longer follows the finger. The screenLayout wrapper goes around the
  // screen's content, not the header, so the header stays outside ScreenBoundary.
  return (
    <Stack.Navigator
      initialRouteName="App"
      screenLayout={({ route, children }) => <ScreenBoundary name={route.name}>{children}</ScreenBoundary>}
      screenOptions={{
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
        headerTitleAlign: 'center',
        // The stack calls this as a plain function. Returning an element keeps SharedHeader a
        // component in its own right, so it may use hooks.
        header: (props) => <SharedHeader {...props} />,
        // On the web a card grows with its content (the page scrolls instead of the screen's list,
        // which then never reaches its end): every card is bounded to the window here, once.
        cardStyle: styles.card,
      }}
    >
      {/* Routes in registration order; each joins when its screen exists. */}
      <Stack.Screen name="App" component={BottomNavigation} options={hidden} />
      <Stack.Screen name="Search" component={SearchPage} options={hidden} />
      <Stack.Screen name="Detail" component={DetailPage} options={hidden} />
      <Stack.Screen name="Activity" component={ActivityScreen} options={{ title: '加载中...' }} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} options={{ title: '确认订单' }} />
      <Stack.Screen name="Pay" component={PayScreen} options={{ title: '待支付' }} />
      <Stack.Screen name="OrderList" component={OrderListScreen} options={hidden} />
      <Stack.Screen name="OrderDetail" component={OrderDetailScreen} options={hidden} />
      <Stack.Screen name="Customer" component={CustomerPage} options={{ title: '客户资料' }} />
      <Stack.Screen name="CustomerSelect" component={CustomerSelectScreen} options={{ title: '选择客户' }} />
      <Stack.Screen name="CustomerUpdate" component={CustomerUpdateScreen} options={{ title: '客户资料' }} />
      <Stack.Screen name="OutOfStockRegistration" component={OutOfStockRegistrationScreen} options={{ title: '缺货登记' }} />
      <Stack.Screen name="EnterpriseCertificate" component={EnterpriseCertificateScreen} options={{ title: '企业资质' }} />
      <Stack.Screen name="MyCertificate" component={MyCertificateScreen} options={{ title: '我的资质' }} />
      <Stack.Screen name="Coupon" component={CouponScreen} options={{ title: '优惠券' }} />
      <Stack.Screen name="Collect" component={CollectScreen} options={{ title: '收藏商品' }} />
      <Stack.Screen name="Feedback" component={FeedbackScreen} options={{ title: '意见反馈' }} />
      <Stack.Screen name="PurchaseRecord" component={PurchaseRecordScreen} options={{ title: '进货记录' }} />
      <Stack.Screen name="Agreement" component={AgreementScreen} options={{ title: '用户协议与隐私政策' }} />
      <Stack.Screen name="RegisterPhone" component={RegisterPhoneScreen} options={{ title: '注册' }} />
      <Stack.Screen name="RegisterPassword" component={RegisterPasswordScreen} options={{ title: '注册' }} />
      <Stack.Screen name="ForgetPassword" component={ForgetPasswordScreen} options={{ title: '找回密码' }} />
      <Stack.Screen name="ForgetConfirmPassword" component={ForgetConfirmPasswordScreen} options={{ title: '新密码' }} />
      <Stack.Screen name="UpdatePassword" component={UpdatePasswordScreen} options={{ title: '修改密码' }} />
      <Stack.Screen name="Login" component={LoginPage} options={hidden} />
    </Stack.Navigator>
  );
}

/**
 * Built once when the module loads, so dp2px(16) is not worked out again if the window size
 * changes later. The font family has to match a name the app has loaded, or the title is drawn in
 * another font.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  title: { color: color.black, fontFamily: 'N-500', fontSize: dp2px(16) },
});
