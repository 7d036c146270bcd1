import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Colours } from '../Colours';

export type ToastIconKind = 'error' | 'network' | 'checkmark';

const SIZE = 20;
const white = Colours.white;

// A ring round the small glyphs; fill="none" so the renderer does not fill it black.
const Ring = () => <Circle cx={5.5} cy={5.5} r={5} fill="none" stroke={white} strokeWidth={1} />;

function ErrorIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 11 11" testID="toast-icon-error">
      <Ring />
      <Line x1={5.5} y1={2.5} x2={5.5} y2={6.5} fill="none" stroke={white} strokeWidth={1.35} />
      <Line x1={5.5} y1={7.5} x2={5.5} y2={8.5} fill="none" stroke={white} strokeWidth={1.35} />
    </Svg>
  );
}

function CheckmarkIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 11 11" testID="toast-icon-checkmark">
      <Ring />
      <Path
        d="M3.2 5.7L4.8 7.3L7.9 4"
        fill="none"
        stroke={white}
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Quarter-circle bands round the dot in the lower-right corner, opening towards the upper left.
const C = 322;
const band = (inner: number, outer: number) =>
  `M${C - outer} ${C}A${outer} ${outer} 0 0 1 ${C} ${C - outer}` +
  `V${C - inner}A${inner} ${inner} 0 0 0 ${C - inner} ${C}Z`;

function NetworkIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 372 372" testID="toast-icon-network">
      <Circle cx={C} cy={C} r={50} fill={white} />
      <Path d={band(100, 150)} fill={white} />
      <Path d={band(190, 240)} fill={white} />
      <Path d={band(280, 322)} fill={white} />
    </Svg>
  );
}

const toastIcons: Record<ToastIconKind, () => ReactElement> = {
  error: ErrorIcon,
  network: NetworkIcon,
  checkmark: CheckmarkIcon,
};

const isToastIconKind = (kind: string): kind is ToastIconKind => Object.hasOwn(toastIcons, kind);

/** The white 20 x 20 glyph of a toast kind; null for a kind without one. */
export function drawToastIcon(kind?: string | null): ReactElement | null {
  if (kind == null || !isToastIconKind(kind)) return null;
  const Icon = toastIcons[kind];
  return <Icon />;
}
