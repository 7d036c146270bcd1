import { HeaderRow, type HeaderBackground } from '../../../components/HeaderRow';
import { Colours } from '../../../theme/Colours';

type Props = {
  /** Shows the back arrow; without it the left slot stays empty. */
  onPressLeft?: () => void;
  onPressRight: () => void;
  background?: HeaderBackground;
  /** The profile glyph on the right instead of "Skip". */
  profile?: boolean;
};

const testIDs = { bar: 'onboarding-header', back: 'onboarding-back', right: 'onboarding-skip' };

/** The onboarding pages' top bar: a white back arrow on the left, "Skip" on the right. */
export function OnboardingHeaderBar(props: Props) {
  return <HeaderRow {...props} arrowColour={Colours.white} testIDs={testIDs} />;
}
