/** One office of the maker, as printed on a certificate: a heading line and its postal lines. */
export interface OfficeBlock {
  heading: string;
  lines: readonly string[];
}

export interface BrandTexts {
  /** The first office has three address lines, the second four. */
  offices: readonly [OfficeBlock, OfficeBlock];
  webAddress: string;
}

/** The maker's own details; a deployment with other offices replaces these values. */
export const BRAND_TEXTS: BrandTexts = {
  offices: [
    {
      heading: 'Velmora Medical Ltd',
      lines: ['14 Harbour Court', 'Salford Quays', 'Manchester M50 3AG'],
    },
    {
      heading: 'Velmora Medical Ireland',
      lines: ['Unit 7, Park West', 'Nangor Road', 'Dublin 12', 'D12 X9R4'],
    },
  ],
  webAddress: 'www.velmora.example',
};
