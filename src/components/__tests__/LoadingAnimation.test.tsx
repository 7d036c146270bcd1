/*
 * Checks the loading animation from two sides: the props and style the component hands its player,
 * and the animation data itself, which must end as it began for the loop to look seamless.
 */
import { render, screen } from '@testing-library/react-native';

import loading from '../../../assets/animations/loading.json';
import { LoadingAnimation } from '../LoadingAnimation';

type Keyframe = { t: number; s: number[] };

describe('LoadingAnimation', () => {
  it('loops from the start, centred, no wider than asked, in the shape of its canvas', () => {
    render(<LoadingAnimation maxWidth={100} style={{ marginTop: 30 }} />);
    const player = screen.getByTestId('loading-animation');
    expect(player.props).toMatchObject({ loop: true, autoPlay: true });
    expect(player.props.style).toMatchObject({
      width: '100%',
      maxWidth: 100,
      aspectRatio: loading.w / loading.h,
      alignSelf: 'center',
      marginTop: 30,
    });
  });

  it('loops without a jump: every motion ends where it began, on the last frame', () => {
    // Gathers the animated transform properties of every layer; static ones (a is not 1) cannot
    // jump and are left out.
    const motions = loading.layers.flatMap((layer) =>
      Object.values(layer.ks).filter((p) => p.a === 1),
    );
    // Without this, data with no motion at all would pass, as the loop below would have nothing to
    // check.
    expect(motions.length).toBeGreaterThan(0);
    for (const motion of motions) {
      const frames = motion.k as Keyframe[];
      expect(frames[0].t).toBe(loading.ip);
      expect(frames[frames.length - 1].t).toBe(loading.op);
      expect(frames[frames.length - 1].s).toEqual(frames[0].s);
    }
    for (const layer of loading.layers)
      expect([layer.ip, layer.op]).toEqual([loading.ip, loading.op]);
  });
});
