// Route parameters of every navigator, derived from the route table (src/core/routes.ts), and the
// typed screen props built from them.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { NavigatorRouteName, ParamsIn } from '@/core/routes';

export type TabParamList = ParamsIn<'tab'>;

/** A flow's parameters, with the tab navigator's route taking the tabs' own (the only nesting). */
type WithNavigators<List> = {
  [Name in keyof List]: Name extends NavigatorRouteName
    ? NavigatorScreenParams<TabParamList> | undefined
    : List[Name];
};

export type AppStackParamList = WithNavigators<ParamsIn<'first'> & ParamsIn<'app'>>;

export type AuthStackParamList = ParamsIn<'auth'>;

export type RootStackParamList = {
  AppStackNavigator: NavigatorScreenParams<AppStackParamList> | undefined;
  AuthStackNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type AppStackScreenProps<Name extends keyof AppStackParamList> = StackScreenProps<
  AppStackParamList,
  Name
>;

export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  Name
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  StackScreenProps<AppStackParamList>
>;

/** Screens registered in both stacks (the information pages) take props that fit either. */
export type SharedPageProps<Name extends keyof AppStackParamList & keyof AuthStackParamList> =
  AppStackScreenProps<Name> | AuthStackScreenProps<Name>;

declare global {
  // Lets useNavigation() know every route name of the app.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, AppStackParamList, AuthStackParamList, TabParamList {}
  }
}
