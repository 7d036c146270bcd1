import { Colours } from '../../Colours';
import { contrastRatio, darkenedFor, PALE_GROUND } from '../contrastColour';

describe('darkenedFor', () => {
  // The texts that fell short with more contrast asked for, each on its ground.
  it.each([
    ['a category title', Colours.darkGreen, PALE_GROUND],
    ['a category title', Colours.teal, PALE_GROUND],
    ['a category title', Colours.orange, PALE_GROUND],
    ['an inactive tab label', Colours.gray, Colours.white],
    ['the pass disc under white', Colours.progress.success, Colours.white],
  ])('brings %s (%s on %s) to 4.5 : 1, barely past it', (_, colour, ground) => {
    const darker = darkenedFor(colour, ground);
    expect(darker).toMatch(/^#[0-9A-F]{6}$/);
    expect(contrastRatio(darker, ground)).toBeGreaterThanOrEqual(4.5);
    // Not pushed towards black: a step lighter would fail.
    expect(contrastRatio(darker, ground)).toBeLessThan(5);
  });

  it('leaves a colour that already stands out as it is', () => {
    expect(darkenedFor(Colours.green, PALE_GROUND)).toBe(Colours.green);
    // The fail colour at full strength under white text.
    expect(darkenedFor(Colours.progress.failure, Colours.white)).toBe(Colours.progress.failure);
  });

  it('keeps the hue: the strongest channel stays the strongest', () => {
    const [r, g, b] = [1, 3, 5].map((at) =>
      parseInt(darkenedFor(Colours.orange, PALE_GROUND).slice(at, at + 2), 16),
    );
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });
});
