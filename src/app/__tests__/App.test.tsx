import { act, render, screen } from '@testing-library/react-native';

// The gate is tested with the real store and persister over a storage that answers late.
let mockFinishRead: (value: string | null) => void = () => undefined;
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(() => new Promise<string | null>((resolve) => (mockFinishRead = resolve))),
    setItem: jest.fn(() => Promise.resolve()),
    removeItem: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../theme/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('../AppRoot', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useSelector } = jest.requireActual('react-redux');
  type MockState = { account: { user: { name?: string } } };
  return {
    AppRoot: function AppRootStandIn() {
      const name = useSelector((state: MockState) => state.account.user.name);
      return createElement(Text, null, `root drawn for ${name ?? 'nobody'}`);
    },
  };
});

describe('App', () => {
  it('draws nothing until the stored state is restored, then the root with it', async () => {
    const { App } = jest.requireActual<typeof import('../App')>('../App');
    render(<App />);
    expect(screen.toJSON()).toBeNull();

    const stored = {
      account: JSON.stringify({
        user: { name: 'Ada' },
        availableJobTitles: [],
        availableSpecialisms: [],
        allAvailableHospitals: [],
      }),
    };
    await act(async () => mockFinishRead(JSON.stringify(stored)));
    expect(screen.getByText('root drawn for Ada')).toBeTruthy();
  });
});
