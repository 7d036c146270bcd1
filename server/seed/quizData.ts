/** Questions of each seeded quiz; `validOption` is always one of the `options`, word for word. */
export interface SeedQuestion {
  /**
   * A question has no id of its own: within its quiz only its text and its place in the list tell
   * it apart. Some texts end in a colon and are completed by the chosen option, as in "VTBI stands
   * for:" followed by "Volume to be infused", so the wording of the options has to continue the
   * sentence.
   */
  question: string;
  /**
   * The seeded questions give four options each, with the valid one written first. The type
   * demands neither: it accepts a list of any length, even an empty one. Within a question the
   * texts must differ, since an answer is identified by its wording. Across questions they may
   * repeat, as "Nothing" does, so an option means something only together with its question.
   */
  options: string[];
  /**
   * Holds the text of the answer and not its position, so the options can be put in another order
   * without changing which one is right. The price is that the wording stands twice: correcting a
   * typing error in the option alone leaves a question that no option answers. The type is a plain
   * string, so the compiler does not notice. An exact comparison also depends on capitals, spaces
   * and the typographic apostrophe in texts such as "Below the level of the patient’s head".
   */
  validOption: string;
}

/**
 * Keyed by the quizId of a training: key 101 holds the questions of training 1. There is no key
 * 108, because training 8 has no quiz; reading SEED_QUIZZES[108] gives undefined at run time
 * although the Record type promises a list. Object.keys and Object.entries return the keys as
 * strings, "101" and not 101, so they need converting before they are compared with a quizId.
 * Quizzes differ in length: 105 has six questions and the others five, so a score has to be
 * measured against the quiz's own length.
 */
export const SEED_QUIZZES: Record<number, SeedQuestion[]> = {
  101: [
    {
      question: 'What is the first thing to do when the LifePulse AED arrives at the patient?',
      options: [
        'Switch it on or open the lid',
        'Place the patient on a trolley',
        'Remove the battery',
        'Call the manufacturer',
      ],
      validOption: 'Switch it on or open the lid',
    },
    {
      question: 'Where is the upper adult pad placed?',
      options: [
        'Below the right collarbone',
        'On the left shoulder blade',
        'Over the sternum',
        'On the upper abdomen',
      ],
      validOption: 'Below the right collarbone',
    },
    {
      question: 'While the AED analyses the rhythm, everyone should:',
      options: [
        'Stand clear and not touch the patient',
        'Continue compressions',
        'Give two rescue breaths',
        'Check the pulse',
      ],
      validOption: 'Stand clear and not touch the patient',
    },
    {
      question: 'After a shock is delivered, what does the AED prompt next?',
      options: [
        'Resume CPR at once',
        'Check for breathing for one minute',
        'Remove the pads',
        'Wait for a second analysis',
      ],
      validOption: 'Resume CPR at once',
    },
    {
      question: 'What should be handed over to the resuscitation team?',
      options: [
        'The event log and time of first shock',
        'The AED battery',
        'The pad packaging',
        'Nothing',
      ],
      validOption: 'The event log and time of first shock',
    },
  ],
  102: [
    {
      question: 'In manual mode, who decides whether a shock is needed?',
      options: [
        'The trained operator',
        'The device alone',
        'The patient monitor',
        'The pharmacist',
      ],
      validOption: 'The trained operator',
    },
    {
      question: 'Synchronised cardioversion times the shock to the:',
      options: ['R wave', 'P wave', 'T wave', 'Start of inspiration'],
      validOption: 'R wave',
    },
    {
      question: 'What must be checked before pressing the shock button?',
      options: [
        'That everyone is clear and oxygen is away from the chest',
        'That the screen brightness is high',
        'That the printer has paper',
        'That the pads are new',
      ],
      validOption: 'That everyone is clear and oxygen is away from the chest',
    },
    {
      question: 'How often is the LifePulse Pro readiness check done?',
      options: ['Daily', 'Monthly', 'Only after use', 'Once a year'],
      validOption: 'Daily',
    },
    {
      question: 'If a charged shock is no longer needed, you should:',
      options: [
        'Disarm the charge using the device control',
        'Shock into the air',
        'Unplug the pads',
        'Switch off the monitor',
      ],
      validOption: 'Disarm the charge using the device control',
    },
  ],
  103: [
    {
      question: 'A numbered seal on the RescueCart shows that:',
      options: [
        'The trolley has not been opened since the last check',
        'The drugs are in date',
        'The trolley is charged',
        'The suction works',
      ],
      validOption: 'The trolley has not been opened since the last check',
    },
    {
      question: 'Which item is checked by running it, not just by looking?',
      options: ['Suction unit', 'Gloves', 'Tape', 'Gauze'],
      validOption: 'Suction unit',
    },
    {
      question: 'What is the minimum oxygen cylinder content expected at a check?',
      options: ['At least half full', 'Any amount', 'Empty, to be filled on use', 'Exactly full'],
      validOption: 'At least half full',
    },
    {
      question: 'Where is a completed trolley check recorded?',
      options: [
        'In the trolley check log',
        'On the patient chart',
        'Nowhere',
        'On the seal itself',
      ],
      validOption: 'In the trolley check log',
    },
    {
      question: 'After the trolley is used in an emergency, it should be:',
      options: [
        'Restocked, checked and resealed',
        'Left as it is until the next day',
        'Sent to the manufacturer',
        'Moved to storage',
      ],
      validOption: 'Restocked, checked and resealed',
    },
  ],
  104: [
    {
      question: 'How is the right AiraFlow mask size chosen?',
      options: [
        'With the sizing gauge for the patient',
        'By the patient’s weight',
        'Always the largest size',
        'By the ventilator setting',
      ],
      validOption: 'With the sizing gauge for the patient',
    },
    {
      question: 'Headgear straps should be tightened until:',
      options: [
        'Two fingers fit under the straps',
        'No gap remains at all',
        'The patient feels pressure on the nose',
        'The mask cannot move',
      ],
      validOption: 'Two fingers fit under the straps',
    },
    {
      question: 'Which area is most at risk of pressure injury under a full-face mask?',
      options: ['The bridge of the nose', 'The chin', 'The ears', 'The forehead'],
      validOption: 'The bridge of the nose',
    },
    {
      question: 'A large leak near the eyes is best corrected by:',
      options: [
        'Adjusting the mask position or size',
        'Raising the IPAP',
        'Tightening every strap hard',
        'Turning off the leak alarm',
      ],
      validOption: 'Adjusting the mask position or size',
    },
    {
      question: 'How often should the skin under the mask be checked?',
      options: [
        'Regularly, as set in the care plan',
        'Only at removal',
        'Once a week',
        'Never during therapy',
      ],
      validOption: 'Regularly, as set in the care plan',
    },
  ],
  105: [
    {
      question: 'IPAP on the AiraFlow is the pressure given during:',
      options: ['Inspiration', 'Expiration', 'Sleep only', 'Alarms'],
      validOption: 'Inspiration',
    },
    {
      question: 'A "low pressure" alarm most often points to:',
      options: [
        'A large leak or disconnection',
        'A blocked filter',
        'A high respiratory rate',
        'A full humidifier',
      ],
      validOption: 'A large leak or disconnection',
    },
    {
      question: 'The back-up rate makes sure that:',
      options: [
        'Breaths are given if the patient stops triggering',
        'The battery lasts longer',
        'Oxygen is saved',
        'The alarm volume rises',
      ],
      validOption: 'Breaths are given if the patient stops triggering',
    },
    {
      question: 'When an alarm sounds, what do you check first?',
      options: ['The patient', 'The settings menu', 'The power cable', 'The alarm log'],
      validOption: 'The patient',
    },
    {
      question: 'Who may change the prescribed NIV settings?',
      options: [
        'Staff trained and authorised under local policy',
        'Any visitor',
        'The patient alone',
        'Nobody, ever',
      ],
      validOption: 'Staff trained and authorised under local policy',
    },
    {
      question: 'Raising EPAP mainly helps to:',
      options: [
        'Keep the airway and alveoli open',
        'Lower the temperature',
        'Reduce the leak',
        'Silence alarms',
      ],
      validOption: 'Keep the airway and alveoli open',
    },
  ],
  106: [
    {
      question: 'The HumidiCare chamber is filled with:',
      options: ['Sterile water', 'Tap water', 'Saline', 'Any clean fluid'],
      validOption: 'Sterile water',
    },
    {
      question: 'Water collecting in the patient tubing is called:',
      options: ['Rainout', 'Backflow', 'Overflow', 'Drift'],
      validOption: 'Rainout',
    },
    {
      question: 'How should the humidifier sit relative to the patient?',
      options: [
        'Below the level of the patient’s head',
        'Above the patient’s head',
        'On the bed',
        'It does not matter',
      ],
      validOption: 'Below the level of the patient’s head',
    },
    {
      question: 'Which accessory reduces condensation in the circuit?',
      options: ['A heated-wire circuit', 'A longer tube', 'A second filter', 'A bigger mask'],
      validOption: 'A heated-wire circuit',
    },
    {
      question: 'If the chamber runs dry, the device will:',
      options: [
        'Raise a water-level alert',
        'Switch to oxygen',
        'Double the flow',
        'Print a report',
      ],
      validOption: 'Raise a water-level alert',
    },
  ],
  107: [
    {
      question: 'Observations in CareLink should be charted:',
      options: [
        'At the bedside when taken',
        'At the end of the shift',
        'Once a day',
        'Only when abnormal',
      ],
      validOption: 'At the bedside when taken',
    },
    {
      question: 'Why should you never chart under a colleague’s sign-in?',
      options: [
        'Every entry must be traceable to the person who made it',
        'It is slower',
        'It changes the layout',
        'It uses more storage',
      ],
      validOption: 'Every entry must be traceable to the person who made it',
    },
    {
      question: 'A wrong entry is corrected by:',
      options: [
        'Amending it with a reason, keeping the original in the audit trail',
        'Deleting it',
        'Writing over it on paper',
        'Asking the patient',
      ],
      validOption: 'Amending it with a reason, keeping the original in the audit trail',
    },
    {
      question: 'When leaving a workstation, you should:',
      options: [
        'Lock or sign out of CareLink',
        'Leave it open for the next nurse',
        'Switch off the monitor only',
        'Close the browser tab',
      ],
      validOption: 'Lock or sign out of CareLink',
    },
    {
      question: 'An early-warning score in CareLink is calculated from:',
      options: [
        'The charted vital signs',
        'The admission date',
        'The ward number',
        'The patient’s age alone',
      ],
      validOption: 'The charted vital signs',
    },
  ],
  109: [
    {
      question: 'Before loading a DoseRight administration set, you should:',
      options: [
        'Prime the set to remove air',
        'Start the infusion',
        'Close the pump door',
        'Set the rate to zero',
      ],
      validOption: 'Prime the set to remove air',
    },
    {
      question: 'VTBI stands for:',
      options: [
        'Volume to be infused',
        'Variable total bolus infusion',
        'Valve test before infusion',
        'Volume transfer by interval',
      ],
      validOption: 'Volume to be infused',
    },
    {
      question: 'A downstream occlusion alarm usually means:',
      options: [
        'A closed clamp or kinked line towards the patient',
        'The bag is empty',
        'The battery is low',
        'The door is open',
      ],
      validOption: 'A closed clamp or kinked line towards the patient',
    },
    {
      question: 'After clearing an air-in-line alarm, you should:',
      options: [
        'Remove the air as per policy and restart',
        'Ignore the alarm',
        'Increase the rate',
        'Change the pump',
      ],
      validOption: 'Remove the air as per policy and restart',
    },
    {
      question: 'Who should double-check a high-risk infusion setting?',
      options: ['A second qualified person', 'Nobody', 'The patient', 'The porter'],
      validOption: 'A second qualified person',
    },
  ],
  110: [
    {
      question: 'The syringe barrel must be secured by:',
      options: [
        'The barrel clamp and the plunger holder',
        'Tape only',
        'Holding it by hand',
        'The giving set',
      ],
      validOption: 'The barrel clamp and the plunger holder',
    },
    {
      question: 'Why must the syringe size shown on screen be confirmed?',
      options: [
        'The driver calculates the rate from it',
        'For the audit log only',
        'To set the alarm volume',
        'It does not matter',
      ],
      validOption: 'The driver calculates the rate from it',
    },
    {
      question: 'Priming the line before starting prevents:',
      options: ['A delay in drug delivery at the start', 'Battery drain', 'Screen errors', 'Noise'],
      validOption: 'A delay in drug delivery at the start',
    },
    {
      question: 'The syringe driver should be placed:',
      options: [
        'At or near the level of the patient',
        'High above the patient',
        'On the floor',
        'Inside a drawer',
      ],
      validOption: 'At or near the level of the patient',
    },
    {
      question: 'A "near end" alert tells you that:',
      options: [
        'The syringe is almost empty',
        'The shift is ending',
        'The battery is full',
        'The line is blocked',
      ],
      validOption: 'The syringe is almost empty',
    },
  ],
  111: [
    {
      question: 'A soft limit in the drug library:',
      options: [
        'Warns and can be overridden with confirmation',
        'Can never be passed',
        'Switches the pump off',
        'Has no effect',
      ],
      validOption: 'Warns and can be overridden with confirmation',
    },
    {
      question: 'A hard limit in the drug library:',
      options: [
        'Cannot be passed on the pump',
        'Can be passed by pressing twice',
        'Only applies at night',
        'Only applies to saline',
      ],
      validOption: 'Cannot be passed on the pump',
    },
    {
      question: 'Why choose the care area profile before programming?',
      options: [
        'Limits differ between care areas',
        'It changes the screen colour',
        'It charges the battery',
        'It is optional decoration',
      ],
      validOption: 'Limits differ between care areas',
    },
    {
      question: 'If the drug is not in the library, you should:',
      options: [
        'Follow local policy for basic infusion mode with a double check',
        'Choose a drug with a similar name',
        'Refuse all infusions',
        'Guess the concentration',
      ],
      validOption: 'Follow local policy for basic infusion mode with a double check',
    },
    {
      question: 'How do pumps receive a new drug library version?',
      options: [
        'Through an update approved by pharmacy',
        'By the nurse typing it in',
        'From the patient chart',
        'They never change',
      ],
      validOption: 'Through an update approved by pharmacy',
    },
  ],
  112: [
    {
      question: 'When admitting a patient on the VitalView monitor, you first:',
      options: [
        'Enter or confirm the patient’s identity',
        'Silence all alarms',
        'Print a trace',
        'Set the clock',
      ],
      validOption: 'Enter or confirm the patient’s identity',
    },
    {
      question: 'The patient profile (adult, paediatric, neonatal) changes:',
      options: [
        'The default alarm limits and measurements',
        'Only the screen layout',
        'Nothing',
        'The power supply',
      ],
      validOption: 'The default alarm limits and measurements',
    },
    {
      question: 'Alarm limits should be:',
      options: [
        'Set to suit the patient’s condition',
        'As wide as possible',
        'Turned off at night',
        'The same for every patient',
      ],
      validOption: 'Set to suit the patient’s condition',
    },
    {
      question: 'A red alarm on VitalView means:',
      options: [
        'High priority, act at once',
        'Low battery only',
        'Information only',
        'The monitor is updating',
      ],
      validOption: 'High priority, act at once',
    },
    {
      question: 'Before discharging the patient from the monitor, you should:',
      options: [
        'End the case so the next patient starts with fresh settings',
        'Unplug the monitor',
        'Leave the old patient in',
        'Delete the alarm log',
      ],
      validOption: 'End the case so the next patient starts with fresh settings',
    },
  ],
  113: [
    {
      question: 'Good skin preparation for ECG electrodes includes:',
      options: [
        'Cleaning and drying the skin, clipping hair if needed',
        'Applying moisturiser',
        'Using alcohol gel on the electrode',
        'Nothing',
      ],
      validOption: 'Cleaning and drying the skin, clipping hair if needed',
    },
    {
      question: 'In a three-lead set, the red (RA) electrode goes:',
      options: ['Below the right clavicle', 'On the left leg', 'Over the heart', 'On the left arm'],
      validOption: 'Below the right clavicle',
    },
    {
      question: 'A five-lead set adds a chest electrode and:',
      options: [
        'A right-leg (neutral) electrode',
        'A second left-arm electrode',
        'A temperature probe',
        'A finger clip',
      ],
      validOption: 'A right-leg (neutral) electrode',
    },
    {
      question: 'A wandering baseline is often caused by:',
      options: [
        'Patient movement or breathing',
        'A full battery',
        'The wrong date',
        'High room lights',
      ],
      validOption: 'Patient movement or breathing',
    },
    {
      question: 'Electrodes are best placed over:',
      options: ['Flat areas away from large muscles', 'Bony points', 'Broken skin', 'Dressings'],
      validOption: 'Flat areas away from large muscles',
    },
  ],
  114: [
    {
      question: 'A finger SpO2 sensor should be placed so that:',
      options: [
        'The light source and detector face each other across the nail bed',
        'It is as tight as possible',
        'It is over nail varnish',
        'It covers two fingers',
      ],
      validOption: 'The light source and detector face each other across the nail bed',
    },
    {
      question: 'During long-term use, the sensor site should be:',
      options: [
        'Checked and moved regularly',
        'Left untouched for days',
        'Taped tightly',
        'Covered with a dressing',
      ],
      validOption: 'Checked and moved regularly',
    },
    {
      question: 'Which of these can cause a poor SpO2 signal?',
      options: [
        'Cold hands or poor perfusion',
        'A quiet room',
        'A full bladder',
        'Low room humidity',
      ],
      validOption: 'Cold hands or poor perfusion',
    },
    {
      question: 'The pleth waveform helps you to:',
      options: [
        'Judge whether the reading is reliable',
        'Set the pump rate',
        'Measure blood pressure',
        'Count the breaths',
      ],
      validOption: 'Judge whether the reading is reliable',
    },
    {
      question: 'Bright overhead light on the sensor may:',
      options: [
        'Interfere with the reading',
        'Improve the reading',
        'Charge the sensor',
        'Have no effect at all',
      ],
      validOption: 'Interfere with the reading',
    },
  ],
  115: [
    {
      question: 'At the start of a shift, the central station alarm history shows you:',
      options: [
        'Which beds alarmed and how each alarm was answered',
        'The patients’ next appointments',
        'The ward’s staffing rota',
        'The pump battery levels only',
      ],
      validOption: 'Which beds alarmed and how each alarm was answered',
    },
    {
      question: 'An alarm that repeats on the same bed should be:',
      options: [
        'Escalated and its cause looked for',
        'Silenced until the next shift',
        'Turned off at the central station',
        'Ignored if the patient is asleep',
      ],
      validOption: 'Escalated and its cause looked for',
    },
    {
      question: 'Alarm limits changed at the central station should be:',
      options: [
        'Recorded and handed over to the next shift',
        'Reset to the lowest possible values',
        'Kept to yourself',
        'Changed back without telling anyone',
      ],
      validOption: 'Recorded and handed over to the next shift',
    },
    {
      question: 'During handover, each monitored bed is:',
      options: [
        'Confirmed on screen with the incoming nurse',
        'Removed from the central station',
        'Left until the first alarm',
        'Switched to a silent profile',
      ],
      validOption: 'Confirmed on screen with the incoming nurse',
    },
    {
      question: 'A bed shown as "no signal" at the central station means:',
      options: [
        'The monitor is not sending: check the patient and the connection',
        'The patient has been discharged',
        'The alarm is working normally',
        'The station needs a restart',
      ],
      validOption: 'The monitor is not sending: check the patient and the connection',
    },
  ],
};
