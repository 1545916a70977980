/**
 * The props of every screen: `ScreenProps<'Route'>` gives the route's own
 * params (`route.params`) and a navigation handle that knows every route name
 * and its params, so a misspelt route or a wrong param is a compile error.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { AppParamList, RootStackParamList, RouteName, RouteOf, StackName } from './routes';

export type ScreenProps<R extends RouteName> = CompositeScreenProps<
  NativeStackScreenProps<AppParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The navigation handle a screen gets (also what `useNavigation()` gives). */
export type ScreenNavigation<R extends RouteName = RouteName> = ScreenProps<R>['navigation'];

/** The params of a route, `undefined` included where the route may be opened without any. */
export type ParamsOf<R extends RouteName> = AppParamList[R];

/** A screen component of a route. */
export type ScreenComponentOf<R extends RouteName> = ComponentType<ScreenProps<R>>;

/** The built screens of one stack; a route left out shows the "not built yet" placeholder. */
export type StackScreens<S extends StackName> = {
  readonly [R in RouteOf<S>]?: R extends RouteName ? ScreenComponentOf<R> : never;
};

export type ScreenTable = { readonly [S in StackName]: StackScreens<S> };

/** What one area of src/screens registers, per stack. */
export type AreaScreens = { readonly [S in StackName]?: StackScreens<S> };

declare global {
  // `useNavigation()` without a type argument knows the routes too.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, Omit<AppParamList, never> {}
  }
}
