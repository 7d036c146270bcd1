// The fail text's apostrophe is the typographic one (U+2019).
export const resultTexts = {
  pass: {
    heading: 'Congratulations!',
    text: 'We have emailed you a certificate. You can also view all your awarded certificates in Your Profile Section.',
    button: 'View Your Certificate',
    queued: 'Your certificate will be issued when you are back online.',
  },
  fail: {
    heading: 'Sorry',
    text: 'You need to score 80% or more to pass. Don\u2019t worry! You can watch the video and try again.',
    button: 'Try Again',
    link: 'Watch the video again?',
  },
} as const;
