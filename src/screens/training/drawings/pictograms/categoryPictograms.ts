import type { CategoryName } from '@velmora/contract';
import type { ComponentType } from 'react';

import { ClinicalScreen } from './ClinicalScreen';
import { Defibrillator } from './Defibrillator';
import { Endoscope } from './Endoscope';
import { InfusionSet } from './InfusionSet';
import { PatientMonitor } from './PatientMonitor';
import type { PictogramProps } from './pictogramStyle';
import { Ventilator } from './Ventilator';

/** Each shown category's pictogram, drawn in a 60 x 60 frame around a disc of radius 26. */
export const categoryPictograms: Readonly<Record<CategoryName, ComponentType<PictogramProps>>> = {
  'Defibrillation & Emergency Care': Defibrillator,
  'Non-Invasive Ventilation (NIV)': Ventilator,
  'Clinical Information Systems': ClinicalScreen,
  'Infusion Devices': InfusionSet,
  'Patient Monitoring': PatientMonitor,
  'Endoscopy Support': Endoscope,
};

/** The frame the pictograms are drawn in: centre and disc radius. */
export const PICTOGRAM_FRAME = { centre: 30, discRadius: 26 } as const;
