import { CERTIFICATE_FACETS } from '@velmora/contract';
import { Polygon } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';

/** The pale green facets behind a certificate page, as the shared layout places them. */
export function CertificateFacets() {
  return (
    <>
      {CERTIFICATE_FACETS.map(({ points, opacity }, index) => (
        <Polygon
          key={index}
          points={points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill={Colours.green}
          fillOpacity={opacity}
        />
      ))}
    </>
  );
}
