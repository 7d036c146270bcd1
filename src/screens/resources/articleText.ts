// Sample content of the deployment: the maker's own article and contact details replace it.

export const ARTICLE_HEADING = 'Innovative Solutions!';

export const ARTICLE_TEXT = [
  'When wards were stretched to their limit, Velmora Medical kept its clinical customers trained ' +
    'without a visit: quick-start guides for every device, recorded presentations, short product ' +
    'videos and live online training sessions let new and returning staff learn to use life-saving ' +
    'equipment at their own pace, on every shift, while our clinical specialists answered questions ' +
    'remotely.',
  'Contact us: training@velmora.example',
  'Manchester office: 0161 496 0123',
  'Edinburgh office: 0131 496 0456',
  'Belfast office: 028 9649 6789',
].join('\n\n');
