/*
 * Supplies one filled state for tests, built from a few records that several slices share by
 * reference, so changing one in place changes it everywhere it appears. Ids tie the slices
 * together: the certificate, kept quiz and queued pass all name training 7. A restore does not
 * return this state unchanged: the loading slice is transient, so its title "Volumetric Pump"
 * comes back as an empty text.
 */
import { training } from '../../training/testing/trainingFixture';
import type { SlicesState } from '../rootReducer';

/**
 * The saved position takes `user.id`, but the queued pass repeats 4 as a literal: a new id here
 * must be written there too, or the pass belongs to someone else.
 */
const user = {
  id: 4,
  email: 'niamh.kelly@hospital.example',
  name: 'Niamh Kelly',
  jobTitle: { name: 'Staff Nurse' },
  specialism: { name: 'Other', parent: 'Paediatrics' },
  location: 'Mercy Bay',
  hospitalGroup: 'Coastal Group',
  hospital: 'Mercy Bay Hospital',
};

/**
 * Stands both in the list and as the selection, which thus takes the record form, not the empty
 * list of the start value. A JSON round trip turns it into two equal but separate objects.
 */
const certificate = {
  id: 31,
  trainingId: 7,
  trainingTitle: 'Volumetric Pump',
  completedAt: '2021-03-05T14:07:09',
};

/**
 * Used as `blog` and as the only entry of `blogs`, the state `SET_BLOG` leaves when given that
 * same list, since it selects element 0.
 */
const caseStudy = {
  index: 1,
  title: 'Night shift on the ward',
  text: 'How one ward moved to smart pumps.',
  date: '12/04/2021',
  category: 'Case Study',
  videoID: 'xyz789',
  image: 'case-study-1.jpg',
  content: '<p>The ward moved to smart pumps.</p>',
};

/** Every slice as a signed-in user who has browsed, passed a quiz and begun a sign-up leaves it. */
export const populatedState: SlicesState = {
  blogs: {
    blog: caseStudy,
    blogs: [caseStudy],
  },
  trainingVideos: {
    trainingCategories: [
      { id: 1, name: 'Infusion Devices' },
      { id: 2, name: 'Monitoring' },
    ],
    trainingVideo: { ...training, hasCompletedQuiz: true, colour: '#00A19A' },
    trainingVideos: [training],
    trainingVideosByCategory: [training, { ...training, id: 8, quizId: null }],
    latestTrainingVideos: [training],
  },
  auth: { user: {}, isAuthed: true },
  loading: {
    loading: false,
    loadingOverlayVisible: false,
    loadingThumbnailTitle: 'Volumetric Pump',
  },
  account: {
    user,
    availableJobTitles: [{ id: 1, name: 'Staff Nurse', customInputRequired: false }],
    availableSpecialisms: [{ id: 22, name: 'Other', customInputRequired: true }],
    allAvailableHospitals: [
      { location: 'Mercy Bay', group: 'Coastal Group', groupId: 2, clinic: 'Mercy Bay Hospital' },
    ],
  },
  signUpDetails: {
    signUpDetails: {
      email: 'aoife@hospital.example',
      name: 'Aoife Byrne',
      jobTitle: { id: 1, name: 'Staff Nurse', customInputRequired: false },
      location: 'Mercy Bay',
    },
  },
  feedback: {},
  certificates: { certificates: [certificate], certificate },
  offline: {
    trainings: [training],
    quizzes: [
      {
        trainingId: 7,
        quizId: 3,
        quiz: {
          questions: [{ question: 'Prime the line?', options: ['Yes', 'No'], validOption: 'Yes' }],
        },
      },
    ],
    passes: [
      {
        userId: 4,
        trainingId: 7,
        trainingTitle: 'Volumetric Pump',
        answers: ['Yes'],
        completedAt: '2021-03-05T14:07:09',
      },
    ],
  },
  progress: {
    positions: {
      12: { userId: user.id, position: 93, at: '2026-12-31T06:00:00.000Z', unsent: true },
    },
  },
};
