import { act, render, screen } from '@testing-library/react-native';

import { framesSettled } from '../../testing/framesSettled';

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

describe('App', () => {
  it('draws nothing until the stored state is restored, then the start-up screen over it', async () => {
    // Loaded here: the app's store starts reading the storage as soon as its module loads.
    const { App } = jest.requireActual<typeof import('../App')>('../App');
    const { Store } =
      jest.requireActual<typeof import('../../data/store/Store')>('../../data/store/Store');
    render(<App />);
    // Once the fonts are in (the device's font loader answers at once under Jest) and all else
    // has settled, only the unread storage holds the app back.
    await framesSettled();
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
    expect(screen.getByTestId('start-up')).toBeOnTheScreen();
    expect(Store.getState().account.user.name).toBe('Ada');
  });
});
