/**
 * Tooling: stands at a stack's first route until the real screen is registered,
 * so the first-stack choice can be seen and tested.
 */
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AppText } from '../ui/text';
import { theme } from '../ui/theme';
import type { StackName } from './routes';

/**
 * The stack comes in as a prop and the route name from useRoute, so one placeholder component per
 * stack can serve all its unbuilt routes. It has to be rendered inside a navigator's screen, since
 * useRoute throws elsewhere. The test id joins both names, and the navigation tests look it up in
 * exactly this form.
 */
export function NotBuiltScreen({ stack }: { stack: StackName }) {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`not-built-${stack}-${route.name}`}>
      <AppText style={styles.stack} accessibilityRole="header">
        {stack}
      </AppText>
      <AppText style={styles.route}>{`"${route.name}"`}</AppText>
      <AppText style={styles.note}>This screen is not built yet.</AppText>
    </View>
  );
}

/**
 * The page fills the route's view, so its text is centred on the whole screen.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.background_f4d5f6,
    padding: 24,
  },
  stack: { fontSize: theme.fontSize.navTitle, color: theme.color.primaryText, fontWeight: 'bold' },
  route: { fontSize: theme.fontSize.list, color: theme.color.primaryText, marginTop: 8 },
  note: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText, marginTop: 8 },
});
