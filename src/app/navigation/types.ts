import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthParamList = {
  Login: undefined;
  SignUp: undefined;
  ResetPassword: undefined;
  Onboarding: undefined;
  LinkVerifyEmail: { token?: string } | undefined;
  LinkResetPassword: { token?: string } | undefined;
};

export type HomeParamList = {
  Landing: undefined;
};

export type TrainingParamList = {
  ProductTrainingCategories: undefined;
  ProductTrainingProducts: undefined;
  ProductTrainingPage: undefined;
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

/** The first route of each tab's stack: where a tab opens after the tab bar resets it. */
export const firstRouteOfTab: { [Tab in keyof MainParamList]: string } = {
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
