import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthParamList = {
  Login: undefined;
  SignUp: undefined;
  ResetPassword: undefined;
  Onboarding: undefined;
  LinkVerifyEmail: { token?: string } | undefined;
  LinkResetPassword: { token?: string } | undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
};

export type HomeParamList = {
  Landing: undefined;
};

export type TrainingParamList = {
  ProductTrainingCategories: undefined;
  ProductTrainingProducts: undefined;
  /** `trainingId`: a training opened from a link, which the page loads before it shows it. */
  ProductTrainingPage: { trainingId?: number } | undefined;
  ProductTrainingResults: undefined;
  ProductQuiz: undefined;
};

export type ProfileParamList = {
  MyProfile: undefined;
  EditMyProfile: undefined;
  ReportAProblem: undefined;
  MyCertifications: { trainingId?: number | string } | undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  ResetMyPassword: undefined;
};

export type MainParamList = {
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  Training: NavigatorScreenParams<TrainingParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
};

export type RootParamList = {
  Initialising: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
};

/**
 * Every route of the tree with its params. Route names are unique across the navigators, so a
 * name alone says which navigator holds it, except for the two documents: the sign-in stack and
 * the profile stack each hold `TermsAndConditions` and `PrivacyPolicy`, the same screens with the
 * same params, and a move to one goes to the nearest navigator that holds it.
 */
export type AppParamList = RootParamList &
  AuthParamList &
  MainParamList &
  HomeParamList &
  TrainingParamList &
  ProfileParamList;

export type RouteName = keyof AppParamList;

/** The param list of the navigator that each root route with screens of its own holds. */
export type NestedParamLists = { Auth: AuthParamList; Main: MainParamList };

/** A route's name with its params, which may be left out only where the route takes none. */
export type RouteArgs<Name extends RouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

/** The first route of each tab's stack: where a tab opens after the tab bar resets it. */
export const firstRouteOfTab: {
  Home: keyof HomeParamList;
  Training: keyof TrainingParamList;
  Profile: keyof ProfileParamList;
} = {
  Home: 'Landing',
  Training: 'ProductTrainingCategories',
  Profile: 'MyProfile',
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListType {}
  }
}
type RootParamListType = RootParamList;
