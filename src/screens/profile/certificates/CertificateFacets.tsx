import { Polygon } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';

// Where the facets meet: a little left of the page's centre line, four tenths of the way down.
const MEET = '560,700';

/**
 * The pale green facets behind a certificate page of 1240 x 1754: a wedge along the top edge, a
 * paler one along the right edge, and a deeper one over the rest, which leaves a small triangle
 * in the bottom-left corner white.
 */
export function CertificateFacets() {
  return (
    <>
      <Polygon points={`0,0 1240,0 ${MEET}`} fill={Colours.green} fillOpacity={0.1} />
      <Polygon points={`1240,0 1240,1754 ${MEET}`} fill={Colours.green} fillOpacity={0.05} />
      <Polygon
        points={`0,0 ${MEET} 1240,1754 300,1754 0,1450`}
        fill={Colours.green}
        fillOpacity={0.15}
      />
    </>
  );
}
