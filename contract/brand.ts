/** One office of the maker, as printed on a certificate: a heading line and its postal lines. */
export interface OfficeBlock<Lines extends readonly string[] = readonly string[]> {
  heading: string;
  lines: Lines;
}

export interface BrandTexts {
  /** The certificate has room for three address lines under the first office and four under the second. */
  offices: readonly [
    OfficeBlock<readonly [string, string, string]>,
    OfficeBlock<readonly [string, string, string, string]>,
  ];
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
