/*
 * Renders small pressable controls one at a time and checks that each can be found by the
 * accessibility role and name a screen reader would use. The cases live in one table, and a single
 * parameterised test walks it: it awaits a store, draws the row's element inside a Redux provider
 * and looks it up by role and name together. Nothing is pressed, so the handlers are empty. A
 * separate test at the end covers a text field, which is looked up by its label instead of a role.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Button } from '../../components/Button';
import { TextField } from '../../components/fields/TextField';
import { TextPicker } from '../../components/fields/pickers/TextPicker';
import { HeaderBar } from '../../components/HeaderBar';
import { LinkButton } from '../../components/LinkButton';
import { restoredStore } from '../../testing/restoredStore';
import { CertificateActions } from '../profile/certificates/CertificateActions';
import { MenuRow } from '../profile/MenuRow';
import { NextPageButton } from '../signIn/onboarding/NextPageButton';
import { OnboardingHeaderBar } from '../signIn/onboarding/OnboardingHeaderBar';
import { TermsAcceptance } from '../signIn/signUp/TermsAcceptance';
import { CategoryRow } from '../training/categories/CategoryRow';
import { CategoryTile } from '../training/home/CategoryTile';
import { AnswerOption } from '../training/quiz/AnswerOption';
import { ProductTile } from '../training/tiles/ProductTile';
import { VideoTile } from '../training/tiles/VideoTile';

/**
 * Satisfies the press and change props of the rows below; the tests only look controls up, so it
 * never has to do anything.
 */
const none = () => undefined;
/**
 * Shared by the video and product rows, whose expected name is read back from `tile.text`, so
 * changing the wording here changes both expectations with it.
 */
const tile = { id: 7, text: 'LifePulse AED: First Response', image: '', onPress: none };

// Each control as a screen draws it, and the role and name a reader announces for it. A control
// without a name reads as "button" alone; one with the wrong role promises the wrong keys.
type Control = { control: string; draw: () => ReactElement; role: string; name: string };

/**
 * One row becomes one test, so a new control is covered by adding an entry here. `draw` is a
 * function, so its element is made inside the test, once the store is ready.
 */
const controls: Control[] = [
  {
    control: 'header back arrow',
    // Both handlers are given, and the row asks for "Back" alone: the left-hand control has to be
    // told apart by its name.
    draw: () => <HeaderBar onPressLeft={none} onPressRight={none} />,
    role: 'button',
    name: 'Back',
  },
  {
    control: 'header profile icon',
    draw: () => <HeaderBar onPressRight={none} profile />,
    role: 'button',
    name: 'Profile',
  },
  {
    control: 'onboarding "Skip"',
    draw: () => <OnboardingHeaderBar onPressRight={none} />,
    role: 'button',
    name: 'Skip',
  },
  {
    control: 'onboarding arrow',
    draw: () => <NextPageButton onPress={none} />,
    role: 'button',
    name: 'Next page',
  },
  { control: 'video tile', draw: () => <VideoTile {...tile} />, role: 'button', name: tile.text },
  {
    control: 'product tile',
    draw: () => <ProductTile {...tile} height={200} />,
    role: 'button',
    name: tile.text,
  },
  {
    control: 'category badge',
    draw: () => <CategoryTile category="Defibrillators" text="Defibrillators" onPress={none} />,
    role: 'button',
    name: 'Defibrillators',
  },
  {
    control: 'category row',
    draw: () => <CategoryRow icon="Ventilators" title="Ventilators" onPress={none} />,
    role: 'button',
    name: 'Ventilators',
  },
  {
    control: 'menu row',
    draw: () => <MenuRow icon="profile" title="Edit my Profile" onPress={none} />,
    role: 'button',
    name: 'Edit my Profile',
  },
  {
    control: 'open answer option',
    // The three answer rows cover the states of an option. With `selectedAnswer` undefined the
    // name is the bare answer, so a reader gives no verdict before a choice; once the chosen
    // answer equals the option's own, `isCorrect` decides between ", right" and ", wrong".
    draw: () => (
      <AnswerOption
        answer="Two minutes"
        isCorrect={false}
        selectedAnswer={undefined}
        onPress={none}
      />
    ),
    role: 'radio',
    name: 'Two minutes',
  },
  {
    control: 'answer chosen rightly',
    draw: () => (
      <AnswerOption answer="Two minutes" isCorrect selectedAnswer="Two minutes" onPress={none} />
    ),
    role: 'radio',
    name: 'Two minutes, right',
  },
  {
    control: 'answer chosen wrongly',
    draw: () => (
      <AnswerOption
        answer="Ten seconds"
        isCorrect={false}
        selectedAnswer="Ten seconds"
        onPress={none}
      />
    ),
    role: 'radio',
    name: 'Ten seconds, wrong',
  },
  {
    control: 'picker',
    // The expected name is the picker's title, not one of the entries in `data`.
    draw: () => <TextPicker title="Location" data={['Cork', 'Dublin']} onChange={none} />,
    role: 'button',
    name: 'Location',
  },
  {
    control: 'terms tick box',
    // The whole sentence is the name of the tick box, including the two documents it mentions.
    draw: () => <TermsAcceptance acceptedTerms={false} onAccept={none} onOpen={none} />,
    role: 'checkbox',
    name: 'I have read and agree to Velmora Terms & Conditions and Privacy Policy',
  },
  {
    control: 'eye over a hidden password',
    // The name tells what a press will do, not the present state: a hidden password (`secure`
    // true) offers "Show password", and the next row, with `secure` false, offers "Hide password".
    draw: () => <TextField title="Password" password secure onSecurePress={none} />,
    role: 'button',
    name: 'Show password',
  },
  {
    control: 'eye over a shown password',
    draw: () => <TextField title="Password" password secure={false} onSecurePress={none} />,
    role: 'button',
    name: 'Hide password',
  },
  {
    control: 'button',
    draw: () => <Button content="Send Request" hint="Send Request" />,
    role: 'button',
    name: 'Send Request',
  },
  ...['Save PDF', 'Share'].map((name) => ({
    control: `certificate "${name}"`,
    // Both generated rows draw the same pair of actions, so the name alone picks the button under
    // test.
    draw: () => (
      <CertificateActions userId={3} certificate={{ id: 5, trainingTitle: 'LifePulse AED' }} />
    ),
    role: 'button',
    name,
  })),
  {
    control: 'text link',
    draw: () => <LinkButton text="Forgot password?" hint="Forgot password?" />,
    role: 'link',
    name: 'Forgot password?',
  },
];

describe('what a reader announces for each control', () => {
  // Jest fills `$control`, `$role` and `$name` in the title from the row's fields, so a failing
  // control is named in the report.
  it.each(controls)('$control: a $role named "$name"', async ({ draw, role, name }) => {
    const store = await restoredStore();
    render(<Provider store={store}>{draw()}</Provider>);
    // `getByRole` throws when nothing matches and also when several elements do, so this line
    // proves the control is unique as well as present. A string name must match in full, not as
    // part of a longer text.
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  it('names a field by its title, leaving the placeholder a placeholder', () => {
    render(<TextField title="Email Address" placeholder="Enter your email..." testID="email" />);
    const field = screen.getByLabelText('Email Address');
    // Label and test ID must lead to the same element: a title attached to a wrapper around the
    // input would fail here.
    expect(field).toBe(screen.getByTestId('email'));
    expect(field).toHaveProp('placeholder', 'Enter your email...');
  });
});
