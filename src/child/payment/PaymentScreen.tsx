/*
 * Lays out the payment area as a title bar over three swipeable tabs. One screen object holds the
 * selected index: a swipe or a tap on the bar calls `openTab`, and the new state comes back as
 * `navigationState`. The same object is passed to each tab as its host.
 */
import { View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { useScreen } from '../../core/screen/useScreen';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { tabColorsOf } from '../../core/theme/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { Payment } from './Payment';
import { PayFeesScreen } from './fees/PayFeesScreen';
import { PaymentDetailsScreen } from './lists/PaymentDetailsScreen';
import { PaymentHistoryScreen } from './lists/PaymentHistoryScreen';

/**
 * The order fixes each tab's index, and the keys choose the scene below; a key other than `fees`
 * or `history` would get the summary.
 */
const ROUTES = [
  { key: 'fees', title: 'Pay Fees' },
  { key: 'history', title: 'Online Transaction' },
  { key: 'details', title: 'Payment Summary' },
];

/** The payment screen: three tabs, all built at once, each loading its own list. */
export default function PaymentScreen() {
  const styles = useStyles();
  const tabs = tabColorsOf(useTheme());
  const [screen, state] = useScreen((ctx) => new Payment(ctx));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <TitleBar title="Payment" onBack={() => screen.goBack()} />
      <TabView
        navigationState={{ index: state.index, routes: ROUTES }}
        onIndexChange={(index) => screen.openTab(index)}
        initialLayout={{ width }}
        lazy={false}
        renderScene={({ route }) => {
          // With index 1 the key is `history`, so only that scene is focused. All three are
          // mounted together, so each must be told whether it is the one on show.
          const focused = ROUTES[state.index]?.key === route.key;
          if (route.key === 'fees') return <PayFeesScreen host={screen} focused={focused} />;
          if (route.key === 'history') return <PaymentHistoryScreen host={screen} focused={focused} />;
          return <PaymentDetailsScreen host={screen} focused={focused} />;
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={tabs.active}
            inactiveColor={tabs.inactive}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.colorPrimary },
}));
