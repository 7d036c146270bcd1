import certificates from '../../../../assets/animations/onboardingCertificates.json';
import news from '../../../../assets/animations/onboardingNews.json';
import training from '../../../../assets/animations/onboardingTraining.json';

export type OnboardingPageContent = {
  /** Each entry is drawn on a line of its own. */
  heading: readonly string[];
  body: string;
  /** The page's Lottie animation, played once when the page is drawn. */
  animation: { w: number; h: number };
};

export const onboardingPages = [
  {
    heading: ['Get In-depth', 'Product Training'],
    body: 'Watch videos and learn how to get the best use of our products and systems.',
    animation: training,
  },
  {
    heading: ['Oh... wait there’s more!'],
    body: 'Keep up to date with the latest case studies, news and updates.',
    animation: news,
  },
  {
    heading: ['Get Professional', 'Certifications'],
    body: 'Take a quiz when you’ve finished watching to gain professional certifications.',
    animation: certificates,
  },
] as const satisfies readonly OnboardingPageContent[];

export const LAST_PAGE = onboardingPages.length - 1;
