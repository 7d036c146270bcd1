import { fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '../../../data/settings';
import { VideoPlayer, videoEmbedAddress } from '../VideoPlayer.web';

function frame() {
  return screen.UNSAFE_getByType('iframe' as never);
}

describe('VideoPlayer in the browser', () => {
  it('draws no frame when videoVisible is absent', () => {
    render(<VideoPlayer videoId="abc123" videoLoaded />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  it('opens the embed page of the video, hidden until its load event, then 215 points high', () => {
    const videoHasLoaded = jest.fn();
    const { rerender } = render(
      <VideoPlayer videoId="abc123" videoVisible videoHasLoaded={videoHasLoaded} />,
    );
    expect(frame().props.src).toBe(`${Settings.videoEmbedURL}abc123`);
    expect(frame().props.style).toMatchObject({ width: '100%', height: 0 });

    fireEvent(frame(), 'load');
    expect(videoHasLoaded).toHaveBeenCalledTimes(1);

    rerender(<VideoPlayer videoId="abc123" videoVisible videoLoaded />);
    expect(frame().props.style).toMatchObject({ height: 215 });
  });

  it('keeps a strange video id inside one path segment of the embed address', () => {
    expect(videoEmbedAddress('../../login?x=1')).toBe(
      `${Settings.videoEmbedURL}..%2F..%2Flogin%3Fx%3D1`,
    );
  });
});
